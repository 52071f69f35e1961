/** The app's coin: a gold disc with a "V". A plain SVG, so that a list of prices costs no style work per coin. */
export function CoinIcon({ size = 15, color }: { size?: number; color?: string }) {
  return (
    <svg viewBox="0 0 20 20" width={size} height={size} style={{ flexShrink: 0 }} aria-hidden="true" focusable="false">
      <circle cx="10" cy="10" r="9" fill={color ?? "#FFCE44"} stroke={color ? color : "#E0A800"} strokeWidth="1.5" />
      <text x="10" y="14" textAnchor="middle" fontSize="11" fontWeight="700" fill={color ? "#FFCE44" : "#8A5A00"} fontFamily="Roboto, sans-serif">
        V
      </text>
    </svg>
  );
}
