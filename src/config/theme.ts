// The app's palette.
export const colors = {
  primary: "#F5447B",
  text: "#2e2c34",
  gradientFrom: "#FF597D",
  gradientTo: "#FF4DA8",
  grey: "#999999",
  background: "#F7F7F7",
  link: "#3B7CF6",
};

/**
 * Built once at load from the two gradient colours, running from left to right.
 */
export const primaryGradient = `linear-gradient(90deg, ${colors.gradientFrom}, ${colors.gradientTo})`;
