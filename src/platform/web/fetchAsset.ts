/** Reads one of the app's own files, served beside the page (also inside the phone's web view). */
export async function fetchAsset(path: string): Promise<string> {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`Asset ${path} answered ${response.status}`);
  return response.text();
}
