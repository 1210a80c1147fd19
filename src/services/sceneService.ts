/*
 * Lists, creates, changes, deletes and runs scenes through the open API. Each function builds an
 * address and hands it to `authRequest`, which adds the app id and user token; failures come back
 * in the `RequestResult`.
 */
import type { RequestResult } from './results';
import type { SceneRecord, SceneTask } from '../models/sceneRecords';
import { authRequest } from './request';
import { apiPath, jsonBody } from './requestParts';
import { openApiAddress } from './serverInfo';

/**
 * Only undefined selects the collection address. An empty id gives null, which `fetchJson` refuses
 * to send, so a delete with id '' never reaches 'app/scene'.
 */
const scenePath = (id?: string) => openApiAddress(id === undefined ? 'app/scene' : apiPath`app/scene/${id}`);

export function query(): Promise<RequestResult<SceneRecord[]>> {
  return authRequest(scenePath(), { method: 'GET' });
}

export function create(args: { name: string; tasks: SceneTask[]; remark?: string }): Promise<RequestResult> {
  return authRequest(scenePath(), {
    method: 'POST',
    body: jsonBody({ scene_name: args.name, remark: args.remark ?? '', tasks: args.tasks }),
  });
}

export function update(args: {
  id: string;
  name: string;
  tasks: SceneTask[];
  remark?: string;
}): Promise<RequestResult> {
  // An omitted remark is sent as '', which `jsonBody` keeps.
  return authRequest(scenePath(args.id), {
    method: 'PUT',
    body: jsonBody({ id: args.id, scene_name: args.name, remark: args.remark ?? '', tasks: args.tasks }),
  });
}

export function deleteItem(args: { id: string }): Promise<RequestResult> {
  return authRequest(scenePath(args.id), { method: 'DELETE' });
}

/** Runs the scene's tasks now. */
export function execution(args: { id: string }): Promise<RequestResult> {
  return authRequest(openApiAddress(apiPath`app/scene/${args.id}/task`), { method: 'POST' });
}
