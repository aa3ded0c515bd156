/** Pictures for the gallery that need no server: small drawings as data addresses. */
export function sampleFishImage(background: string, body: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="${background}"/>
<ellipse cx="92" cy="100" rx="58" ry="30" fill="${body}"/>
<polygon points="145,100 182,72 182,128" fill="${body}"/>
<circle cx="62" cy="94" r="6" fill="#ffffff"/>
</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export const sampleImages = Object.freeze({
  pomfret: sampleFishImage("#DDE6FF", "#4B68FF"),
  mackerel: sampleFishImage("#E0F2F1", "#009688"),
  prawns: sampleFishImage("#FCE4EC", "#E91E63"),
  crab: sampleFishImage("#FFF3E0", "#F57C00"),
});

/** An address of the app's own origin that answers 404. */
export const missingImage = "/assets/images/gallery-missing.png";
