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
