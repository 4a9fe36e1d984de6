/** Panda Video's download service; a download is this, "/videos/", the id and "/auto/download". */
export const PANDA_DOWNLOAD_URL_PREFIX = 'https://download-us01.pandavideo.com:7443';
