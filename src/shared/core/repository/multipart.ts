import { NetworkFailureError } from "../../exceptions/platform_errors";
import { UnAuthorizedException } from "../../exceptions/app_exceptions";
import { noteServerReached } from "./server_reached";
import { buildUrl, checkRefusal, resolveHost, transport, type HttpResponse, type RequestContext } from "./request_kit";

/** The base name of a file path: its last "/" segment. */
export function baseName(path: string): string {
  return path.split("/").pop() ?? path;
}

/** Adds a file part as application/octet-stream under the file's base name. */
export function appendFilePart(form: FormData, field: string, file: File): void {
  form.append(field, new Blob([file], { type: "application/octet-stream" }), baseName(file.name));
}

/**
 * Sends a multipart POST to the REST host with only "Authorization" and
 * "Accept-Language"; the boundary header is set by the platform. Fails before
 * sending when no token is stored. The token is never logged. A 401 ends the
 * session the server refused, as for any signed call, unless `own401`.
 */
export async function sendMultipart(ctx: RequestContext, path: string, form: FormData, own401 = false): Promise<HttpResponse> {
  const token = await ctx.storage.read("jwt");
  if (token === null) throw new UnAuthorizedException();
  const url = buildUrl(resolveHost("api"), path);
  const headers = { Authorization: `Bearer ${token}`, "Accept-Language": ctx.localeTag };
  const t = ctx.transport ?? transport();
  let answer: HttpResponse;
  try {
    const res = await t(url, { method: "POST", headers, body: form, cache: "no-store" });
    answer = { status: res.status, headers: res.headers, body: await res.text() };
    if (res.ok) noteServerReached();
  } catch (e) {
    if (e instanceof TypeError) throw new NetworkFailureError(e.message);
    throw e;
  }
  await checkRefusal(ctx, answer.status, headers.Authorization, own401);
  return answer;
}
