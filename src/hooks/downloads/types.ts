/** One section of a downloads list. */
export type DownloadSection<Row> = { title: string; data: Row[] };

/** The part of the signed-in user these hooks read. */
export type DownloadsUser = { id?: number | string | null } | null | undefined;

export type Translate = (key: string) => string;
