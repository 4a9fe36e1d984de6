// Stand-in for expo-document-picker: a test queues what the "user" picks next.
interface PickerAsset {
  uri: string;
  name: string;
  size?: number;
  mimeType?: string;
  /** The browser's file object, as the picker gives it there. */
  file?: Blob;
  lastModified: number;
}

type PickerResult = { canceled: false; assets: PickerAsset[] } | { canceled: true; assets: null };

interface PickerOptions {
  type?: string | string[];
  copyToCacheDirectory?: boolean;
  multiple?: boolean;
}

let next: PickerResult = { canceled: true, assets: null };
let lastOptions: PickerOptions | undefined;

export async function getDocumentAsync(options: PickerOptions = {}): Promise<PickerResult> {
  lastOptions = options;
  const result = next;
  next = { canceled: true, assets: null };
  return result;
}

/** The next picker call answers with this asset, or as cancelled with null. */
export function __pickNext(asset: Omit<PickerAsset, 'lastModified'> | null): void {
  next = asset ? { canceled: false, assets: [{ lastModified: 0, ...asset }] } : { canceled: true, assets: null };
}

export function __lastOptions(): PickerOptions | undefined {
  return lastOptions;
}
