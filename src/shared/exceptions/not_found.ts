import { FetchDataException } from "./app_exceptions";

/**
 * The server has no such record (status 404 on a call that reads one record by
 * its id, such as a bought tip): the page says so, and offers no retry, since
 * asking again cannot find it. A `FetchDataException` carrying the body, so
 * code that shows the server's text keeps doing so.
 */
export class RecordNotFoundException extends FetchDataException {
  constructor(body: string = "") {
    super(body);
    this.name = "RecordNotFoundException";
  }
}
