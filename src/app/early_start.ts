/**
 * The entry's first import, so that it runs before the rest of the app is
 * evaluated: the configuration request goes out at once and its round trip
 * overlaps the evaluation of the app's code (start-up applies its answer
 * where it always did).
 */
import { mainApi } from "../shared/core/globals";

mainApi.fetchAhead();
