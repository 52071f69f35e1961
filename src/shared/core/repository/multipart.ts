import { UnAuthorizedException } from "../../exceptions/app_exceptions";
import { buildUrl, callLimitMs, checkRefusal, exchange, resolveHost, type HttpResponse, type RequestContext } from "./request_kit";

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
 * sending when no token is stored. The token is never logged. Like every call
 * that changes the server's state it ends within the request layer's limit.
 * A 401 ends the session the server refused, as for any signed call, unless `own401`.
 */
export async function sendMultipart(ctx: RequestContext, path: string, form: FormData, own401 = false): Promise<HttpResponse> {
  const token = await ctx.storage.read("jwt");
  if (token === null) throw new UnAuthorizedException();
  const url = buildUrl(resolveHost("api"), path);
  const headers = { Authorization: `Bearer ${token}`, "Accept-Language": ctx.localeTag };
  const answer = await exchange(ctx, url, { method: "POST", headers, body: form, cache: "no-store" }, callLimitMs("POST", undefined));
  await checkRefusal(ctx, answer.status, headers.Authorization, own401);
  return answer;
}
