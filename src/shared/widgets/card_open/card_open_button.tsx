/**
 * A card whose tap opens a page and that holds controls of its own (a follow
 * button): the open action is a button over the whole card, beside those
 * controls rather than around them, so each is reached and named on its own.
 * The card keeps its look; a tap anywhere but on its controls opens it.
 *
 *   <Box sx={{ ...cardOpenLayers, ... }}>
 *     <CardOpenButton name={row.nickName} onClick={open} />
 *     ...
 *     <Box component="span" className={CARD_CONTROL}><SubscriberButton ... /></Box>
 *   </Box>
 */
import type { SxProps, Theme } from "@mui/material";
import "./card_open_button.css";

/** The class of a card's own control: it stands above the open action. */
export const CARD_CONTROL = "card-control";
const OPEN = "card-open";

/** The card's style for its layers: the open action beneath the controls, the rest lets taps through. */
export const cardOpenLayers = {
  position: "relative",
  [`& > :not(.${OPEN})`]: { pointerEvents: "none" },
  [`& .${CARD_CONTROL}`]: { position: "relative", zIndex: 1, pointerEvents: "auto" },
} as const satisfies SxProps<Theme>;

/** The open action over the card, named by what the card shows (the tipster's name). */
export function CardOpenButton({ name, onClick }: { name: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className={OPEN}
      aria-label={name}
      onClick={onClick}
      style={{ position: "absolute", inset: 0, margin: 0, padding: 0, border: 0, borderRadius: "inherit", background: "transparent", cursor: "pointer" }}
    />
  );
}
