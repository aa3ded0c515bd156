/** How high the band is that the curved bottom edge cuts away, and how wide its rounded feet are. */
const CURVE_DEPTH = 20;
const FOOT_WIDTH = 30;

/** The clip path of a box with a curved bottom edge. */
export const SCustomCurvedEdges = Object.freeze({
  /**
   * The path (SVG path data) for a box of `width` by `height`: the bottom band 20 high is cut
   * away except for two rounded feet 30 wide at the corners.
   */
  getClip(width: number, height: number): string {
    const w = width;
    const h = height;
    const edge = h - CURVE_DEPTH;
    return [
      "M 0 0",
      `L 0 ${h}`,
      `Q 0 ${edge} ${FOOT_WIDTH} ${edge}`,
      `Q 0 ${edge} ${w - FOOT_WIDTH} ${edge}`,
      `Q ${w} ${edge} ${w} ${h}`,
      `L ${w} 0`,
      "Z",
    ].join(" ");
  },
});
