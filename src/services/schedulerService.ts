import type { RequestResult } from './results';
import type { SchedulerFields, SchedulerRecord } from '../models/scheduleRecords';
import { authRequest } from './request';
import { apiPath, jsonBody, withQuery } from './requestParts';
import { openApiAddress } from './serverInfo';

/** One answer holds at most this many schedules; there is no paging. */
const QUERY_LIMIT = 200;

/** The body of a create or an edit; a schedule without a remark is sent without one. */
function scheduleBody(fields: SchedulerFields): string {
  const { attrs, repeat, enabled, time, date, remark } = fields;
  return jsonBody({ attrs, repeat, enabled, time, date, remark });
}

export function create(args: SchedulerFields & { did: string }): Promise<RequestResult<SchedulerRecord>> {
  return authRequest(openApiAddress(apiPath`app/devices/${args.did}/scheduler`), {
    method: 'POST',
    body: scheduleBody(args),
  });
}

export function query(args: { did: string }): Promise<RequestResult<SchedulerRecord[]>> {
  return authRequest(openApiAddress(withQuery(apiPath`app/devices/${args.did}/scheduler`, { limit: QUERY_LIMIT })), {
    method: 'GET',
  });
}

export function edit(args: SchedulerFields & { did: string; id: string }): Promise<RequestResult> {
  return authRequest(openApiAddress(apiPath`app/devices/${args.did}/scheduler/${args.id}`), {
    method: 'PUT',
    body: scheduleBody(args),
  });
}

export function deleteItem(args: { did: string; id: string }): Promise<RequestResult> {
  return authRequest(openApiAddress(apiPath`app/devices/${args.did}/scheduler/${args.id}`), { method: 'DELETE' });
}
