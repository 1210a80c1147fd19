/*
 * Builds the hash addresses for the list, create and edit pages of single timings and of group
 * timings, each scoped by product key and device id.
 */
import { pageAddress } from '../../utils/pageAddress';

/** The hash addresses of the timing pages of one device. */
export const timingAddress = {
  list: (productKey: string, did: string) => pageAddress`#/menu/timing/${productKey}/${did}/list`,
  create: (productKey: string, did: string) => pageAddress`#/menu/timing/${productKey}/${did}/detail/create`,
  edit: (productKey: string, did: string, id: string) =>
    pageAddress`#/menu/timing/${productKey}/${did}/detail/${id}/edit`,
};

/**
 * The edit address also takes a numeric id; there is no create address in this group.
 */
export const groupTimingAddress = {
  list: (productKey: string, did: string) => pageAddress`#/menu/groupTiming/${productKey}/${did}/list`,
  edit: (productKey: string, did: string, id: string | number) =>
    pageAddress`#/menu/groupTiming/${productKey}/${did}/detail/${id}/edit`,
};
