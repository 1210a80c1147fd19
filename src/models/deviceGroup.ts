import { defineModel, type ModelAction } from '../app/modelRegistry';
import { getItemForPk } from '../config/productAccessors';
import type { GroupRecord, TempGroup } from './types';

export interface DeviceGroupState {
  /** The user's groups of listed products, in the order of the last answer. */
  data: GroupRecord[];
  /** Working copy of the groups the group pages are creating or editing. */
  tempData: TempGroup[];
}

/** Keeps the groups of products this app serves, each tagged with `productKey`. */
function update(state: DeviceGroupState, { payload }: ModelAction<GroupRecord[]>): DeviceGroupState {
  if (!Array.isArray(payload)) return state;
  const data = payload
    .filter((group) => getItemForPk(group.product_key) !== null)
    .map((group) => ({ ...group, productKey: group.product_key }));
  return { ...state, data };
}

export const deviceGroup = defineModel<'deviceGroup', DeviceGroupState>({
  namespace: 'deviceGroup',
  state: {
    data: [],
    tempData: [],
  },
  reducers: { update },
});
