// Pictures of the fair's content as the content service stores them: the upload id,
// the upload's extension in its own letter case, and the original file name.

export interface FairImage {
  /** 32 lowercase hex digits, the upload id. */
  id: string;
  /**
   * The letter case is part of the value, because cachePath puts it into the file path as it
   * stands. 'JPG' and 'jpg' name different files on a case-sensitive system, so turning it to
   * lower case would break the path of a picture uploaded as .JPG.
   */
  ext: 'jpg' | 'jpeg' | 'png' | 'JPG';
  /** The uploaded file's name with its extension; may hold blanks, Chinese characters, parentheses. */
  fileName: string;
}

/**
 * Derives the extension from the file name, so the two can't disagree and each entry of img needs
 * just the id and the name. The id is taken as given; its length and digits are not checked.
 */
function pic(id: string, fileName: string): FairImage {
  // Cuts after the last dot, since names may hold others: 'Welcome popup 1.0.12.png' gives 'png',
  // where the first dot would give '0.12.png'. The cast turns off the compiler's check, so a name
  // ending in an extension outside the union still compiles and carries that extension on. A name
  // without a dot gives lastIndexOf -1, the slice starts at 0, and the whole name becomes the
  // extension.
  const ext = fileName.slice(fileName.lastIndexOf('.') + 1) as FairImage['ext'];
  return { id, ext, fileName };
}

/** Every picture, by the name the content modules use. */
export const img = {
  // banners: home (type 0), news section (type 1), Hong Kong (type 3)
  bannerWelcome: pic('967f0335910186ea6625a7da97e5195b', 'Tessarex 2025 banner (main).jpg'),
  bannerHalls: pic('db427324ef64eb4ff497e37b5e88d4f5', '展馆 横幅 1.jpg'),
  bannerRegister: pic('3a894d173f7d35d3276ba761c25720ee', 'Register now banner.png'),
  newsBannerCongress: pic('a1bda2db7988dac105242d2e03fbd4f7', 'Velmora congress banner.jpg'),
  newsBannerPeru: pic('73ee02f898cc41e9e6d905cc03933ee7', 'Peru partner country (banner).jpeg'),
  newsBannerShowcase: pic('7cebd3ecb186717625a08477f6199111', '新品展示 横幅.jpg'),
  hongkongHarbour: pic('7e760dcc99512b60518cacacd3bd49d2', 'Hong Kong harbour.JPG'),
  hongkongMarket: pic('2b3aea3a2d844b3053da023c6e3430ef', 'HK fruit market (Yau Ma Tei).jpg'),
  // news
  newsAvocado: pic('383e7b09b5ae8e78d821f92ce6e63310', 'avocado harvest Ica.jpg'),
  newsBlueberry: pic('72e24003bfe9874213647b3381de15ee', '蓝莓 采摘 2025.jpg'),
  newsColdChain: pic('55a8a90f4ef66f6f12ad9cdfb4cc168d', 'cold chain hub (Shenzhen).jpeg'),
  newsDurian: pic('e1bd4e5b50b6a4c4bb84fecb0c680a67', 'durian season.JPG'),
  newsCitrus: pic('5268e299be54b8c9b18fe75e6ee1fcf7', 'citrus pavilion.jpg'),
  newsKiwi: pic('c26a65c3aa9804062582343415243b02', 'kiwifruit orchard 01.jpg'),
  newsGrapes: pic('eb01f1d3272eee63280df4982940e98a', 'table grapes (red globe).jpg'),
  newsMango: pic('2c2073198bfe50deaffc7e6d9c082c5a', '芒果 出口.png'),
  newsPackaging: pic('ed02db3298f3eae6f6923fed311cf66a', 'packaging award.jpg'),
  newsApples: pic('4be1e64e9b886c449682ea001000f5f9', 'apples cold store.jpeg'),
  newsHall: pic('c36d4b5efdccc327a2aea8fa2ba3d574', 'Hall 10 opening day.JPG'),
  newsCherries: pic('dfdab63a2f10353b417d872d1ccde7a4', 'cherries from Chile.jpg'),
  newsPitaya: pic('1c5a1cb35472c32f2f22680da21180b1', '火龙果 (红心).jpg'),
  newsBanana: pic('e9db210443e6c1933166618bb79322ba', 'banana ripening room.jpg'),
  // meet-ups: China series (type 0) and Peru series (type 1)
  meetChinaImport: pic('5f43b71e6b34af1099fa1e28739ff95f', '鲜果会 进口商 交流.jpg'),
  meetChinaRetail: pic('5a96931829fb2050e11e39a10c98f710', 'China meet up retail.jpg'),
  meetChinaEcommerce: pic('69bc7e7d595e592af56b0959f99d6056', 'China meet up e-commerce (2).png'),
  meetPeruAvocado: pic('69eff42ca7779372a4c81ee302b5d06c', 'Peru meet up avocado.jpg'),
  meetPeruGrapes: pic('77d5d3c6823b8fc9a617ddd0134d46de', 'Peru meet up grapes & blueberries.jpeg'),
  meetPeruCitrus: pic('74d5c92bfe18b4b744a2f39bfb4c6b52', '秘鲁 柑橘 见面会.JPG'),
  // partners (logos)
  partnerVelmora: pic('45322274fd11fd645deca026765a620a', 'Velmora logo.png'),
  partnerPeru: pic('cea3f7df68a0e49912ee033794fd6325', 'Peru partner country logo.png'),
  partnerDongshan: pic('19848dd0f6857441ff513fba56789422', '东山果品批发市场 logo.png'),
  partnerHarbour: pic('418d676b919c5844114c7d8e0174d486', 'Harbour Wholesale Market (logo).png'),
  // visitor information
  restaurantHarbourside: pic('35cedd92fe725689dde389bdaacf63f3', 'restaurants near venue.jpg'),
  restaurantHotels: pic('bf9947b63ea2f812df08d9851d27e289', '酒店 推荐 2025.jpg'),
  restaurantTeaHouse: pic('6adbac4f3fb5374455dc62bb718a77a3', 'tea house (dim sum).jpeg'),
  directionsMap: pic('055354d99bf0d803cb1c7cec40c01e95', 'venue map 2025.png'),
  directionsShuttle: pic('f7530e3d7b34e199d65a5c0828fd2612', 'shuttle bus route (B).jpg'),
  retailerProgramme: pic('335fd3db0de111cc04a18afc2df37a5a', 'Buyer & Retailer programme.jpg'),
  retailerLounge: pic('0fd3831fa59d6821c5c5fa509013c5fc', '买家休息区.JPG'),
  welcomePoster: pic('a7ee2eea7ab299883d1238ee72438fdb', 'Welcome popup 1.0.12.png'),
  // event photos
  photo01: pic('cf73fb58c2f7096b7e34a7fcfbe78428', 'IMG_2041.JPG'),
  photo02: pic('a11fe232b0c4c49a2576190b47bfd859', 'IMG_2057.JPG'),
  photo03: pic('cb5210163b31c3bc7bdce620581012a8', 'stand visit (hall 8).jpg'),
  photo04: pic('859c0488e8abe13e419923c947109f4d', '开幕式 现场.jpg'),
  photo05: pic('9c513f36164946b30fa98c457b9b61a9', 'congress stage day 1.jpg'),
  photo06: pic('c51415e74e1b1178611e1499b6cde75c', 'tasting corner.jpeg'),
  photo07: pic('2eac47e7d3aa25c79ffb93b993ae49ba', 'IMG_2133.JPG'),
  photo08: pic('8d45f6e37101bc75d4a234b8051b25a3', 'Peru pavilion (1).jpg'),
  photo09: pic('4a7ce5205d90e485bb17cb85a4a7ca4f', 'business matching.jpg'),
  photo10: pic('3485c1ca1377209e24b9689532d38757', '展位 洽谈.jpg'),
  photo11: pic('b65ec3ea1a0561c0f9a72ad7d9b7bf0c', 'IMG_2208.JPG'),
  photo12: pic('8c61a644d512b3ec6bfea79c19795115', 'showcase stage.jpg'),
  photo13: pic('3c37349806e5b630fe31271039904022', 'citrus display.jpeg'),
  photo14: pic('5bd318a2840de3a06f937aa1f8fd1e4f', 'closing reception (day 3).jpg'),
} as const satisfies Record<string, FairImage>;

/**
 * Works as a union of the exact names because img is declared with satisfies and not annotated as
 * a Record, which would widen the keys to string. A misspelt picture name in a content module
 * therefore fails to compile, and removing an entry from img shows up wherever it is still used.
 */
export type ImageKey = keyof typeof img;

/**
 * The same objects as in img, not copies, in the order they are written there. A new entry in img
 * joins this list without further work.
 */
export const fairImages: FairImage[] = Object.values(img);

/** The packaged copy: `/static/images/cache/<id>.<ext>`. */
export function cachePath(image: FairImage): string {
  // Uses the id and extension alone, so blanks, parentheses and Chinese characters in the original
  // name never reach the path. bannerRegister, for instance, gives its id followed by '.png', with
  // no trace of 'Register now banner'. Content records carry this form through cached.
  return `/static/images/cache/${image.id}.${image.ext}`;
}

/** The CDN object: `app2025/<id>_<fileName>`. */
export function cdnObject(image: FairImage): string {
  // Here the original name stays in, unescaped: bannerRegister ends in '_Register now banner.png'.
  // No extension is added because the file name already has it. The result is an object name and
  // not a ready URL; blanks and Chinese characters need percent-encoding before it goes into one.
  return `app2025/${image.id}_${image.fileName}`;
}

/** Cache path of a picture by name. */
export function cached(key: ImageKey): string {
  // The lookup the content modules use, so that they name a picture and never handle its id.
  // ImageKey limits the argument to names present in img, which is why no missing-entry case is
  // handled.
  return cachePath(img[key]);
}
