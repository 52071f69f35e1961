/**
 * Writing a post: the form (topic, article, up to three photos) and its
 * preview, whose button uploads it. A successful upload closes both and the
 * feed shows its new first page.
 */
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import ChatBubbleOutlineOutlinedIcon from "@mui/icons-material/ChatBubbleOutlineOutlined";
import HelpOutlineIcon from "@mui/icons-material/HelpOutlineOutlined";
import ShareIcon from "@mui/icons-material/Share";
import ThumbUpOutlinedIcon from "@mui/icons-material/ThumbUpOutlined";
import { Box, Button, Divider, IconButton, TextField } from "@mui/material";
import { AppDialog } from "../../../../../shared/widgets/dialogs/app_dialog";
import { format } from "date-fns";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import { navigation } from "../../../../../core/navigation";
import { imagePicker } from "../../../../../platform/image_picker";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { showCustomSnackbar, SnackBarType } from "../../../../../shared/utils/ui/snackbar/snackbar_store";
import { MAX_PHOTOS, NewsPostController, descriptionError, descriptionHint, topicError } from "../../../controller/news/news_post_controller";
import { NewsPageFrame } from "./news_page_frame";
import { LinkedText } from "./news_widgets";
import { PhotoCropper } from "./photo_cropper";
import { dialogStore } from "../../../../../shared/utils/helpers/dialog_store";
import { failureText } from "../../../../../shared/exceptions/failure_text";
import { PersonName } from "../../../../../shared/widgets/person_name/person_name";

function PhotoSlide({ file }: { file: File }) {
  const [url, setUrl] = useState<string | null>(null);
  // An object URL keeps its file in memory until it is revoked, so each one is released when the
  // file changes or the slide unmounts. Creating it in the effect rather than in the render pairs
  // every creation with one release.
  useEffect(() => {
    const u = URL.createObjectURL(file);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [file]);
  // The first render comes before the effect has run, so there is no address yet and nothing is
  // drawn.
  return url ? <Box component="img" src={url} alt="" sx={{ width: "100%", height: "100%", objectFit: "cover" }} /> : null;
}

/** The article folded at five lines with "More". */
function FoldedText({ text, more }: { text: string; more: string }) {
  // The fold is purely visual: the whole text is in the page either way and only the clamp styles
  // are dropped on opening. The five lines are lines as laid out, so one long paragraph is cut as
  // well.
  const [open, setOpen] = useState(false);
  return (
    <Box sx={{ maxWidth: 375 }}>
      <Box sx={open ? undefined : { display: "-webkit-box", WebkitLineClamp: 5, WebkitBoxOrient: "vertical", overflow: "hidden" }} data-testid="post-preview-text">
        <LinkedText text={text} />
      </Box>
      <Box component="button" type="button" onClick={() => setOpen((o) => !o)} sx={{ border: 0, bgcolor: "transparent", p: 0, color: "#8A8A8A", cursor: "pointer" }}>
        {open ? "" : more}
      </Box>
    </Box>
  );
}

/**
 * Works on the same controller as the form beneath it, so closing the preview loses nothing that
 * was typed or picked. It neither closes itself nor navigates; the form does both through onClose
 * and onPosted.
 */
const NewsPostReview = observer(function NewsPostReview({ controller, onClose, onPosted }: { controller: NewsPostController; onClose: () => void; onPosted: () => void }) {
  const l10n = useL10n();
  // The whole upload runs through controller.posting, whose busy flag also disables the submit
  // button. The loader is opened inside the run and closed on both paths, before the snackbar
  // appears.
  const submit = () => controller.posting.run(async () => {
    const close = dialogStore.showLoader();
    try {
      await controller.uploadNews();
      close();
      showCustomSnackbar(l10n.discussion_post_submit_success, SnackBarType.success);
      onPosted();
    } catch (e) {
      // onPosted is not reached when the upload fails, so the preview stays open over the
      // unchanged form and the user can submit again.
      close();
      showCustomSnackbar(failureText(e, l10n), SnackBarType.error);
    }
  });
  return (
    <AppDialog open fullScreen aria-label={l10n.discussion_post_review_button_header}>
      <NewsPageFrame title={l10n.discussion_post_review_button_header} onBack={onClose}>
        <Box sx={{ px: "15px", py: "10px" }} data-testid="post-preview">
          <Box sx={{ display: "flex", alignItems: "center", mb: 1 }}>
            <Box sx={{ fontWeight: 700, flex: 1 }}><PersonName name={controller.nickname} /></Box>
            <AccessTimeIcon sx={{ fontSize: 14, color: "#8A8A8A", mr: 0.5 }} />
            <Box component="span" sx={{ color: "#8A8A8A", fontSize: 12 }}>{format(new Date(), "yyyy-MM-dd HH:mm")}</Box>
          </Box>
          {controller.images.length > 0 ? (
            <>
              <Swiper loop={false} onSlideChange={(s) => controller.updatePhotoSlide(s.activeIndex)} style={{ height: 300 }}>
                {controller.images.map((f, i) => (
                  <SwiperSlide key={i}>
                    <PhotoSlide file={f} />
                  </SwiperSlide>
                ))}
              </Swiper>
              <Box sx={{ display: "flex", justifyContent: "center", gap: 0.75, my: 1 }}>
                {controller.images.map((_, i) => (
                  <Box key={i} sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: i === controller.photoIndex ? "#033893" : "#D0D7E5" }} />
                ))}
              </Box>
            </>
          ) : (
            <Box sx={{ height: 20 }} />
          )}
          <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, color: "#555", fontSize: 13, my: 1 }}>
            <ThumbUpOutlinedIcon sx={{ fontSize: 16 }} /> 0 <ChatBubbleOutlineOutlinedIcon sx={{ fontSize: 16 }} /> 0 <ShareIcon sx={{ fontSize: 16 }} />
          </Box>
          <Box sx={{ fontWeight: 700, wordBreak: "break-word", mb: 1 }}>{controller.topic}</Box>
          <FoldedText text={controller.description} more={l10n.discussion_post_more} />
          <Button fullWidth variant="contained" disabled={controller.posting.busy} onClick={() => void submit()} sx={{ mt: 2, bgcolor: "#FFCE44", color: "#033893", fontWeight: 700 }}>
            {l10n.discussion_post_submit_button_header}
          </Button>
        </Box>
      </NewsPageFrame>
    </AppDialog>
  );
});

export const NewsPost = observer(function NewsPost() {
  const { settings } = useAppState();
  const l10n = useL10n();
  // The initializer function runs once per mount. Building the controller directly in the render
  // would replace it on every redraw and lose the text and photos.
  const [c] = useState(() => new NewsPostController(settings));
  // React treats what an effect returns as its cleanup, so void drops the result of onInit.
  useEffect(() => void c.onInit(), [c]);
  // A field shows no error until it has been edited or the form submitted, so an empty form does
  // not open in red.
  const [touched, setTouched] = useState({ topic: false, description: false });
  const [review, setReview] = useState(false);
  const [rules, setRules] = useState(false);
  // Null means no cropper is shown. A list holds freshly picked files that wait for cropping and
  // are not yet in the controller.
  const [cropQueue, setCropQueue] = useState<File[] | null>(null);
  // Worked out again on each render from the controller's current text. The fields show a single
  // space as helper text when there is no error, which reserves the line and stops the layout from
  // jumping.
  const tErr = touched.topic ? topicError(c.topic, l10n) : null;
  const dErr = touched.description ? descriptionError(c.description, c.newsPostLimitation, l10n) : null;
  // Picked files take one of three ways: too many are refused, none clears the photos, and any
  // other number goes to the cropper, whose onDone stores the result.
  const pick = async () => {
    const close = dialogStore.showLoader();
    let files: File[];
    try {
      files = await imagePicker().pickMultiImage();
    } finally {
      // In a finally block so that the loader also comes down when the picker rejects.
      close();
    }
    // Too large a selection is refused as a whole rather than cut to the first few. Exactly
    // MAX_PHOTOS files still pass.
    if (files.length > MAX_PHOTOS) {
      c.refusePick(l10n);
      return;
    }
    // Nothing to crop, so the cropper is skipped and the controller is given an empty list.
    if (files.length === 0) {
      c.setPhotos([], l10n);
      return;
    }
    setCropQueue(files);
  };
  const field = { mx: "24px", my: "8px" } as const;
  return (
    <NewsPageFrame
      title={l10n.discussion_post_header}
      right={
        <IconButton aria-label={l10n.discussion_post_question_button_header} onClick={() => setRules(true)} sx={{ color: "inherit" }}>
          <HelpOutlineIcon />
        </IconButton>
      }
    >
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          setTouched({ topic: true, description: true });
          // Calls the validators again instead of reading tErr and dErr: those belong to the last
          // render, where an untouched field has null even if its text is invalid, and setTouched
          // only takes effect in the next one.
          if (topicError(c.topic, l10n) === null && descriptionError(c.description, c.newsPostLimitation, l10n) === null) setReview(true);
        }}
        data-testid="news-post-form"
      >
        <Box sx={{ ...field, color: "#555", fontSize: 14 }}>{l10n.discussion_post_placeholder}</Box>
        <Box sx={field}>
          <TextField
            fullWidth
            variant="standard"
            placeholder={l10n.discussion_post_topic_placeholder}
            value={c.topic}
            error={tErr !== null}
            helperText={tErr ?? " "}
            slotProps={{ htmlInput: { "aria-label": l10n.discussion_post_topic_placeholder } }}
            onChange={(e) => {
              c.setTopic(e.target.value);
              // The functional form keeps the other field's flag as it is at that moment.
              setTouched((t) => ({ ...t, topic: true }));
            }}
          />
        </Box>
        <Divider />
        <Box sx={field}>
          <TextField
            fullWidth
            multiline
            maxRows={15}
            variant="standard"
            placeholder={c.newsPostLimitation <= 50 ? descriptionHint(c.newsPostLimitation, l10n) : undefined}
            value={c.description}
            error={dErr !== null}
            helperText={dErr ?? " "}
            slotProps={{ htmlInput: { "aria-label": descriptionHint(c.newsPostLimitation, l10n) } }}
            onChange={(e) => {
              c.setDescription(e.target.value);
              setTouched((t) => ({ ...t, description: true }));
            }}
          />
        </Box>
        <Divider />
        <Box sx={field}>
          <Button fullWidth variant="contained" onClick={() => void pick()} sx={{ bgcolor: "#033893", color: "#FFCE44" }}>
            {l10n.discussion_post_photo_button_header}
          </Button>
          <Box sx={{ textAlign: "center", mt: 1, color: c.photoMessageIsError ? "#D32F2F" : "#033893", fontSize: 14 }} data-testid="photo-message">
            {c.photoMessage}
          </Box>
        </Box>
        <Divider />
        <Box sx={field}>
          <Button fullWidth type="submit" variant="contained" sx={{ bgcolor: "#FFCE44", color: "#033893", fontWeight: 700 }}>
            {l10n.discussion_post_review_button_header}
          </Button>
        </Box>
      </Box>
      {cropQueue && (
        <PhotoCropper
          files={cropQueue}
          labels={{ confirm: l10n.confirm, cancel: l10n.cancel }}
          onDone={(cropped) => {
            // Clearing the queue unmounts the cropper. Only the cropped files reach the
            // controller, never the raw picks.
            setCropQueue(null);
            c.setPhotos(cropped, l10n);
          }}
        />
      )}
      {review && (
        <NewsPostReview
          controller={c}
          onClose={() => setReview(false)}
          onPosted={() => {
            // Runs after a successful upload only: the preview goes first, then the page itself is
            // left.
            setReview(false);
            navigation.back();
          }}
        />
      )}
      <AppDialog open={rules} onClose={() => setRules(false)} aria-label={l10n.discussion_post_question_button_header}>
        <Box sx={{ bgcolor: "#FFCE44", p: 1.5, textAlign: "center", fontWeight: 700 }}>{l10n.discussion_post_question_button_header}</Box>
        <Box sx={{ p: 2, color: "#033893", whiteSpace: "pre-wrap" }}>{l10n.discussion_post_question_button_description.split(",").join("")}</Box>
      </AppDialog>
    </NewsPageFrame>
  );
});

export default NewsPost;
