import { type Callbacks, type ModelAction, type PayloadAction } from '@shared/modelRegistry';
import { defineModel } from './modelKit';
import { ToastHelper } from '../services/toastHelper';
import { getItemForPk } from '../config/productAccessors';
import { groupService } from '../services/groupService';
import { getLanguageString } from '../utils/languageUtils';
import { sameId } from '../utils/sameId';
import type { DeviceRecord } from './deviceRecords';
import type { GroupMember, GroupRecord, TempGroup } from './groupRecords';
import type { OpenApiError, RequestResult } from '../services/results';

export interface DeviceGroupState {
  /** The user's groups of listed products, in the order of the last answer. */
  data: GroupRecord[];
  /** Working copy of the groups the group pages are creating or editing. */
  tempData: TempGroup[];
}

type GroupId = string | number;

/** A new group's id arrives as a number, stored ones and route parameters as text. */

const errorCode = (result: RequestResult): number => Number((result.data as OpenApiError | undefined)?.error_code);

function withProductKey<G extends { product_key: string }>(group: G): G & { productKey: string } {
  return { ...group, productKey: group.product_key };
}

/** Keeps the groups of products this app serves, each tagged with `productKey`. */
function update(state: DeviceGroupState, { payload }: PayloadAction<GroupRecord[]>): DeviceGroupState {
  if (!Array.isArray(payload)) return state;
  const data = payload.filter((group) => getItemForPk(group.product_key) !== null).map(withProductKey);
  return { ...state, data };
}

const membersIn = (groups: ReadonlyArray<{ id: unknown; devices?: GroupMember[] }>, gid: unknown): GroupMember[] =>
  groups.filter((group) => sameId(group.id, gid)).flatMap((group) => group.devices ?? []);

/** The record of a member the cloud has just taken in: the one known already, else one made from the device list. */
function memberFor(did: string, known: readonly GroupMember[], devices: readonly DeviceRecord[]): GroupMember {
  const kept = known.find((m) => m.did === did);
  if (kept) return kept;
  const device = devices.find((d) => sameId(d.did, did));
  const productKey = device?.productKey ?? known[0]?.product_key ?? '';
  return {
    did,
    dev_alias: device?.name ?? '',
    product_key: productKey,
    type: 'normal',
    verbose_name: getItemForPk(productKey)?.name ?? '',
  };
}

const initial = (): DeviceGroupState => ({
  data: [],
  tempData: [],
});

export const deviceGroup = defineModel({
  namespace: 'deviceGroup',
  state: initial(),
  on: { 'userState/signOut': initial },
  effects: {
    async createAndAddDevice(
      { payload }: PayloadAction<{ productKey: string; groupName: string; dids: string[] } & Callbacks>,
      { call, select },
    ) {
      const { productKey, groupName, dids, success, error } = payload;
      const result = await call(groupService.createAndAdd, { product_key: productKey, group_name: groupName, dids });
      if (result.success) return success?.(result.data);
      const key = ({ 9015: 'CANNOT_USE_SPECIAL_CHARACTERS', 9206: 'GROUPING_NAMES_ALREADY_EXITS' } as const)[
        errorCode(result)
      ];
      if (key)
        ToastHelper.fail(
          getLanguageString(
            select((s) => s.language.key),
            key,
          ) ?? key,
          2,
        );
      error?.(result.data);
    },
    /**
     * Replaces the members of a group. The new members go in first and only then do the old ones
     * leave, so a failed step never leaves the group empty. The kept list takes in each step once the
     * cloud has confirmed it, and only then: a retry after a failure compares with what the cloud
     * holds and sends every change still needed.
     */
    async updateGroupDevices(
      { payload }: PayloadAction<{ gid: GroupId; dids: string[] } & Callbacks>,
      { call, put, select },
    ) {
      const { gid, dids, success, error } = payload;
      const wanted = Array.isArray(dids) ? dids : [];
      const heldMembers = membersIn(
        select((s) => s.deviceGroup.data),
        gid,
      );
      const held = heldMembers.map((member) => member.did);
      const leaving = held.filter((did) => !wanted.includes(did));
      const known = [
        ...heldMembers,
        ...membersIn(
          select((s) => s.deviceGroup.tempData),
          gid,
        ),
      ];
      const devices = select((s) => s.deviceList.data);
      let members = heldMembers;
      let last: RequestResult | undefined;
      if (wanted.length > 0 || leaving.length === 0) {
        last = await call(groupService.addDevice, { gid, dids: wanted });
        if (!last.success) return error?.(last.data);
        members = [
          ...members,
          ...wanted.filter((did) => !held.includes(did)).map((did) => memberFor(did, known, devices)),
        ];
        put({ type: 'membersSaved', payload: { gid, devices: members } });
      }
      if (leaving.length > 0) {
        last = await call(groupService.deleteDevice, { gid, dids: leaving });
        if (!last.success) return error?.(last.data);
        members = members.filter((member) => !leaving.includes(member.did));
        put({ type: 'membersSaved', payload: { gid, devices: members } });
      }
      success?.(last?.data);
    },
    async query({ payload = {} }: ModelAction<Callbacks>, { call, put }) {
      const { success, error } = payload;
      const result = await call(groupService.query);
      if (!result.success) return error?.(result.data);
      const groups = (Array.isArray(result.data) ? result.data : []).map(withProductKey);
      put({ type: 'update', payload: groups });
      success?.(groups);
    },
    async delete({ payload }: PayloadAction<{ id: GroupId } & Callbacks>, { call, put }) {
      const { id, success, error } = payload;
      const result = await call(groupService.deleteGroup, { id });
      if (!result.success) return error?.(result.data);
      put({ type: 'deleteItem', payload: { id } });
      success?.(result.data);
    },
    async rename({ payload }: PayloadAction<{ id: GroupId; name: string } & Callbacks>, { call, put, select }) {
      const { id, name, success, error } = payload;
      const result = await call(groupService.rename, { id, name });
      if (result.success) {
        put({ type: 'renameSuccess', payload: { id, name } });
        return success?.(result.data);
      }
      if (errorCode(result) === 9015) {
        ToastHelper.fail(
          getLanguageString(
            select((s) => s.language.key),
            'CANNOT_USE_SPECIAL_CHARACTERS',
          ) ?? 'CANNOT_USE_SPECIAL_CHARACTERS',
          2,
        );
      }
      error?.(result.data);
    },
  },
  reducers: {
    update,
    updateTemp(state, { payload }: PayloadAction<TempGroup[]>) {
      if (!Array.isArray(payload)) return state;
      // A deep copy: the pages' later changes to their own records reach here only by the next update.
      return { ...state, tempData: structuredClone(payload).map(withProductKey) };
    },
    /** The members of a group as the cloud has just confirmed them. */
    membersSaved(state, { payload }: PayloadAction<{ gid: GroupId; devices: GroupMember[] }>) {
      const { gid, devices } = payload;
      if (!state.data.some((group) => sameId(group.id, gid))) return state;
      return { ...state, data: state.data.map((group) => (sameId(group.id, gid) ? { ...group, devices } : group)) };
    },
    renameSuccess(state, { payload }: PayloadAction<{ id: GroupId; name: string }>) {
      const { id, name } = payload;
      if (!state.data.some((group) => sameId(group.id, id))) return state;
      return { ...state, data: state.data.map((group) => (sameId(group.id, id) ? { ...group, name } : group)) };
    },
    deleteItem(state, { payload }: PayloadAction<{ id: GroupId }>) {
      const index = state.data.findLastIndex((group) => sameId(group.id, payload.id));
      if (index < 0) return state;
      return { ...state, data: state.data.filter((_g, i) => i !== index) };
    },
  },
});
