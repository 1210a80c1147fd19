import type { RequestResult, SchedulerFields, SchedulerRecord } from '../models/types';
import { authRequest } from './request';
import { jsonBody, segment } from './requestParts';
import { getOpenApiUrl } from './serverInfo';

/** One answer holds at most this many schedules; there is no paging. */
const QUERY_LIMIT = 200;

const schedulerPath = (did: string) => `${getOpenApiUrl()}app/devices/${segment(did)}/scheduler`;

/** The body of a create or an edit; a schedule without a remark is sent without one. */
function scheduleBody(fields: SchedulerFields): string {
  const { attrs, repeat, enabled, time, date, remark } = fields;
  return jsonBody({ attrs, repeat, enabled, time, date, remark });
}

export function create(args: SchedulerFields & { did: string }): Promise<RequestResult<SchedulerRecord>> {
  return authRequest(schedulerPath(args.did), { method: 'POST', body: scheduleBody(args) });
}

export function query(args: { did: string }): Promise<RequestResult<SchedulerRecord[]>> {
  return authRequest(`${schedulerPath(args.did)}?limit=${QUERY_LIMIT}`, { method: 'GET' });
}

export function edit(args: SchedulerFields & { did: string; id: string }): Promise<RequestResult> {
  return authRequest(`${schedulerPath(args.did)}/${segment(args.id)}`, { method: 'PUT', body: scheduleBody(args) });
}

export function deleteItem(args: { did: string; id: string }): Promise<RequestResult> {
  return authRequest(`${schedulerPath(args.did)}/${segment(args.id)}`, { method: 'DELETE' });
}

export const schedulerService = { create, query, edit, deleteItem };
