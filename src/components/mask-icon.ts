/**
 * An Ionicons picture drawn as a CSS mask in the text colour. Cards of long
 * lists use it instead of <ion-icon>, whose element each card would build
 * afresh while the member scrolls. Outline pictures name their strokes by
 * classes that only <ion-icon>'s own style defines: they are spelled out here.
 */
export function maskImage(icon: string): string {
  const drawn = icon
    .replaceAll("class='ionicon-fill-none ionicon-stroke-width'", "fill='none' stroke='black' stroke-width='32'")
    .replaceAll("class='ionicon-fill-none'", "fill='none'")
    .replaceAll("class='ionicon-stroke-width'", "stroke='black' stroke-width='32'");
  return `url("${drawn}")`;
}
