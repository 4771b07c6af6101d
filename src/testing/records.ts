// Small content records in the service's form, for scripted answers: `over` changes or adds fields.
type Over = Record<string, unknown>;

export const carousel = (id: number, type: number, over: Over = {}) => ({
  id,
  type,
  image: `https://cdn.test/carousel/${id}.jpg`,
  url: '',
  sort: 0,
  lng: 'en',
  ...over,
});

/** Restaurant, directions and retailer records. */
export const article = (id: number, over: Over = {}) => ({
  id,
  title: `Article ${id}`,
  image: `/static/images/cache/${String(id).padStart(32, '0')}.jpg`,
  content: '<p>Details</p>',
  sort: 0,
  url: null,
  lng: 'en',
  ...over,
});

export const news = (id: number, over: Over = {}) => ({
  id,
  title: `News ${id}`,
  image: `app2025/${id}_news.jpg`,
  description: `About ${id}`,
  publishTime: '2025-03-05 10:00:00',
  sort: 0,
  url: '',
  lng: 'en',
  ...over,
});

export const meetup = (id: number, type: number, over: Over = {}) => ({
  id,
  type,
  title: `Meet-up ${id}`,
  image: `app2025/${id}_meetup.jpg`,
  description: '',
  sort: 0,
  url: '',
  lng: 'en',
  ...over,
});

export const partner = (id: number, over: Over = {}) => ({
  id,
  name: `Partner ${id}`,
  image: `app2025/${id}_partner.png`,
  url: `https://partner${id}.test/`,
  sort: 0,
  lng: 'en',
  ...over,
});

export const photo = (id: number, over: Over = {}) => ({ id, image: `app2025/${id}_photo.jpg`, sort: 0, lng: 'en', ...over });

export const welcome = (version: string, over: Over = {}) => ({
  type: 0,
  image: 'app2025/welcome.png',
  content: '',
  version,
  lng: 'en',
  ...over,
});

/** An exhibitor as the catalogue returns it. */
export const exhibitor = (n: number, over: Over = {}) => ({
  Barcode: `B${n}`,
  CompanyNEn: `Company ${n}`,
  CompanyNCn: `公司${n}`,
  CompanyLogoEN: `logo/${n}.png`,
  countryname: 'Chile',
  Industryindex: 'Fresh fruit',
  Website: `https://c${n}.example.com`,
  BoothNo: `Booth: 1-A${String(n).padStart(2, '0')}`,
  Facebook: '',
  LinkedIn: '',
  YouTube: '',
  Email: '',
  CompanyDescriptionEN: `About company ${n}`,
  CompanyDescriptionCN: `公司${n}简介`,
  ...over,
});

/** A product as the catalogue returns it. */
export const product = (n: number, over: Over = {}) => ({
  ProductId: n,
  ProductName: `Product ${n}`,
  ProductPhoto: `photo/${n}.jpg`,
  ProductProfile: `About product ${n}`,
  Barcode: `B${n}`,
  CompanyNEn: `Company ${n}`,
  CompanyNCn: `公司${n}`,
  countryname: 'Peru',
  Industryindex: 'Vegetables',
  BoothNo: `Booth: 2-C${n}`,
  Website: '',
  ...over,
});

/** A programme session; its day label follows its day. */
export const session = (id: number, over: Over = {}) => ({
  id,
  type: 1,
  lng: 'en',
  theme: `Session ${id}`,
  content: `About session ${id}`,
  speaker1: `Speaker ${id}`,
  speaker2: null,
  speaker3: null,
  speaker4: null,
  speaker5: null,
  speaker6: null,
  speaker7: null,
  speaker8: null,
  daysNum: 1,
  startTime: '10:00',
  endTime: '10:30',
  dayStr: 'Day 1',
  startEndTime: '10:00-10:30',
  collectionFlag: false,
  featuredFlag: false,
  compere: null,
  ...over,
});

/** A programme day with its sessions, as the programme list gives it. */
export const programmeDay = (daysNum: number, forumList: unknown[], over: Over = {}) => ({
  daysNum,
  daysNumStr: `Day ${daysNum}`,
  forumList,
  ...over,
});

/** A forum configuration record: the page record (`configType` 0, no day) or a day header (1). */
export const forumConfig = (configType: number, daysNum: number | null, title: string, description: string | null = '', over: Over = {}) => ({
  type: 1,
  lng: 'en',
  configType,
  daysNum,
  title,
  description,
  ...over,
});

/** A bookmark record as a page of bookmarks gives it; a session bookmark carries its session. */
export const bookmarkRecord = (type: 0 | 1 | 2, contentId: string | number, forum?: Over) => ({ contentId, type, ...(forum ? { forum } : {}) });
