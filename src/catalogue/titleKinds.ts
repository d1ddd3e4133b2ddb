/** The detail path a title carries to its channel page; it picks the related-records request. */
export const MOVIES_DETAIL_PATH = '/api/api.php?get_post_detail&id=';
export const LIVE_TV_DETAIL_PATH = '/api/api.php?get_post_detail2&id=';
export const SERIES_DETAIL_PATH = '/api/api.php?get_post_detail3&id=';
