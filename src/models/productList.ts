/*
 * Holds the product categories, starting with two built-in ones, and a loading flag. The merge is
 * shallow, so an update carrying `data` replaces the whole list.
 */
import { mergeUpdate } from '@shared/modelRegistry';
import { defineModel } from './modelKit';

export interface ProductCategory {
  id: string;
  type: string;
  name: string;
}

export interface ProductListState {
  data: ProductCategory[];
  loading: boolean;
  isDefault: boolean;
}

const initialState: ProductListState = {
  data: [
    { id: '1', type: 'socket', name: '插座' },
    { id: '2', type: 'lamp', name: '智能灯' },
  ],
  loading: false,
  isDefault: false,
};

export const productList = defineModel({
  namespace: 'productList',
  state: initialState,
  reducers: { update: mergeUpdate },
});
