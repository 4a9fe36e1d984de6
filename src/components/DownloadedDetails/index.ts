export { DownloadedDetails, detailPairs } from './DownloadedDetails';
export type { DownloadedDetailsProps, DownloadedItemDetails } from './DownloadedDetails';
