import type { Messages } from './zh';

// English texts, key for key like zh.
export const en: Messages = {
  common: {
    cancel: 'Cancel',
    total: 'Total',
    more: 'More',
    skip: 'Skip',
    confirm: 'Confirm',
    filter: 'Filter',
    copy: 'Copy',
    clickCopy: 'Copy',
    loadMoreStatus0: 'Pull up to load more',
    loadMoreStatus1: 'Loading...',
    loadMoreStatus2: 'No more',
    loadMoreStatus3: 'No network: more when you are back online',
  },
  please_choose: 'Please choose',
  home: {
    entry_1: 'Exhibitors',
    entry_2: 'VELMORA KNOWLEDGE CENTRE',
    entry_3: 'Products',
    entry_4: 'Floorplan',
    Official_Partner: 'Official Partners',
    News: 'News',
    Meet_Up: 'Meet Up',
    PHOTOS: 'PHOTOS',
    nearby: 'Nearby Restaurant and Hotel',
    traffic: 'Traffic Guide',
    hongkong: 'Hong Kong',
  },
  openlink: {
    txt: 'You are leaving Tessarex APP to access an external website.',
    content_email: 'Copy email address to send email',
    txt_mini: 'You are leaving Tessarex APP to access an external website. Please copy the following URL and open it in your system browser.',
    refused: 'This link cannot be opened.',
  },
  show: 'show',
  Official_Partner: {
    "1": 'Official Knowledge Partner',
    "2": 'Official Partner Country',
    "3": 'Official Wholesale Market Partner',
  },
  MeetUp: {
    "1": 'CHINA MEET UP',
    "2": 'PERU MEET UP',
  },
  camera_title: 'Take Photo',
  common_cancel: 'Cancel',
  camera: {
    btn: 'Download & Post',
  },
  exhibitor: {
    title: 'Exhibitors',
  },
  product: {
    title: 'Products',
    result: 'Result',
  },
  bookmark: {
    Exhibitor: 'Exhibitor',
    Products: 'Products',
    Conference_program: 'Conference program',
    Compere: 'Compere',
    Speaker: 'Speaker',
    add_calendar: 'Add to calendar',
    calendar_none: 'None of these sessions has a time to add',
  },
  nearby: {
    tips: 'For more hotels, please visit: ',
  },
  tabbar: {
    home: 'Home',
    exhibitor: 'Exhibitor',
    floorplan: 'Floorplan',
    products: 'Products',
    qvrkwd: 'QVR KWD',
  },
};
