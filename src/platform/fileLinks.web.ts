/** The browser opens a card's file at its address, in a new tab. */
export const opensFileAddressDirectly = true;

export async function openFileAddress(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
