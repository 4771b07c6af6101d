/** Stored picture addresses that answers turn into absolute CDN addresses of the request's origin. */
export const CDN_MARK = '@cdn/';
