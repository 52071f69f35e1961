import { InternalServerErrorException } from "../../exceptions/app_exceptions";
import { appendFilePart, sendMultipart } from "./multipart";
import { Repository, endSessionOn401 } from "./request_kit";

/** The profile-picture upload. */
export class UploadRepository extends Repository {
  /**
   * Uploads a new profile picture as the single file part "file". 200 gives
   * true, 401 false (a refused token, which also ends the session), any
   * other status InternalServerErrorException. Fails before sending when no
   * token is stored.
   */
  async uploadProfilePicture(file: File): Promise<boolean> {
    const form = new FormData();
    appendFilePart(form, "file", file);
    const res = await sendMultipart(this, "api/Account/UploadProfilePicture/v2", form, true);
    if (res.status === 200) return true;
    if (res.status === 401) {
      await endSessionOn401(this);
      return false;
    }
    throw new InternalServerErrorException();
  }
}
