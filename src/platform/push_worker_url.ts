/** The address of the push service worker, built as its own bundle. */
import url from "./push_service_worker?worker&url";

export default url;
