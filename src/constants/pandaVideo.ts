import { PANDA_DOWNLOAD_URL } from '../config/serviceAddresses';

/** Panda Video's download service; a download is this, "/videos/", the id and "/auto/download". */
export const PANDA_DOWNLOAD_URL_PREFIX = PANDA_DOWNLOAD_URL;
