/** The address of one of the app's images, served beside the page (also inside the phone's web view). */
export function imageAsset(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}`;
}
