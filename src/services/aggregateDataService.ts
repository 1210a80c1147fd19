import type { RequestResult } from './results';
import { authRequest } from './request';
import { apiPath, withQuery } from './requestParts';
import { openApiAddress } from './serverInfo';

export interface AggregateQuery {
  did: string;
  startime: string | number;
  endtime: string | number;
  attr: unknown;
  aggregator: string;
  unit: string;
}

/** A device's history, aggregated by the cloud; the values pass through as the requester gave them. */
function query(args: AggregateQuery): Promise<RequestResult> {
  const path = withQuery(apiPath`app/devdata/${args.did}/agg_data`, {
    start_ts: args.startime,
    end_ts: args.endtime,
    attrs: args.attr,
    aggregator: args.aggregator,
    unit: args.unit,
  });
  return authRequest(openApiAddress(path), { method: 'GET' });
}

export const aggregateDataService = { query };
