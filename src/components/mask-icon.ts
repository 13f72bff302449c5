/**
 * An Ionicons picture drawn as a CSS mask in the text colour. Cards of long
 * lists use it instead of <ion-icon>, whose element each card would build
 * afresh while the member scrolls. Outline pictures name their strokes by
 * classes that only <ion-icon>'s own style defines: they are spelled out here.
 */
export function maskImage(icon: string): string {
  // Hearts ask for theirs at every check of every drawn card: build each picture's text once.
  let image = built.get(icon);
  if (image === undefined) {
    image = build(icon);
    built.set(icon, image);
  }
  return image;
}

const built = new Map<string, string>();

function build(icon: string): string {
  const drawn = icon
    .replaceAll("class='ionicon-fill-none ionicon-stroke-width'", "fill='none' stroke='black' stroke-width='32'")
    .replaceAll("class='ionicon-fill-none'", "fill='none'")
    .replaceAll("class='ionicon-stroke-width'", "stroke='black' stroke-width='32'");
  return `url("${drawn}")`;
}
