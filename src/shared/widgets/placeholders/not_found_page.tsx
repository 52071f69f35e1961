import { Box, Button, Typography } from "@mui/material";
import { useNavigate } from "react-router";
import { routes } from "../../constants/routes";
import { useL10n } from "../../provider/use_l10n";

/** The page of an address the app cannot use (an id that is no id, a record the server does not have), with the way back to the shell. */
export function NotFoundPage() {
  const l10n = useL10n();
  const navigate = useNavigate();
  return (
    <Box data-testid="not-found" sx={{ p: 3, textAlign: "center" }}>
      <Typography sx={{ mb: 2 }}>{l10n.exception_no_data}</Typography>
      <Button variant="contained" onClick={() => void navigate(routes.soccer(), { replace: true })}>
        {l10n.connectivity_oklabel}
      </Button>
    </Box>
  );
}
