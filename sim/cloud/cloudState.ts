import { dropExpiredTokens } from './accounts.ts';
import { DeviceHub, type SdkClient } from './hub.ts';
import { OAuthStandIn } from './oauth.ts';
import { DEFAULT_ONBOARDING, type OnboardingSetting } from './onboarding.ts';
import { seedCloud } from './seed.ts';
import { CloudStore } from './store.ts';

export interface CloudService {
  openAPIDomain: string;
  openAPIPort: string;
  siteDomain: string;
  sitePort: string;
}

export const DEFAULT_CLOUD_SERVICE: CloudService = {
  openAPIDomain: 'api.velmora.example',
  openAPIPort: '443',
  siteDomain: 'site.velmora.example',
  sitePort: '443',
};

/** A failure a test asked for: the next matching request gets it instead of its answer. */
export interface FailRule {
  scope: 'openapi' | 'sdk';
  errorCode: number;
  status: number;
  noAnswer: boolean;
  /** SDK: the action name; open API: the start of the path below "/app/". */
  match?: string;
  /** Only requests of this account. */
  uid?: string;
}

/** What the request handlers see of the stand-in cloud: its data, its devices and what the tests set. */
export class CloudState {
  readonly store: CloudStore;
  readonly hub: DeviceHub;
  readonly oauth = new OAuthStandIn();
  failures: FailRule[] = [];
  readonly onboarding = new Map<string, OnboardingSetting>();
  private readonly services = new WeakMap<SdkClient, CloudService>();

  constructor(readonly dataDir: string) {
    this.store = new CloudStore(dataDir, (data) => seedCloud(data));
    dropExpiredTokens(this.store.data);
    this.hub = new DeviceHub(this.store);
  }

  get data() {
    return this.store.data;
  }

  close(): void {
    this.hub.close();
    this.store.flush();
  }

  onboardingFor(uid: string | null): OnboardingSetting {
    return (uid && this.onboarding.get(uid)) || this.onboarding.get('*') || DEFAULT_ONBOARDING;
  }

  setCloudService(client: SdkClient, service: CloudService): void {
    this.services.set(client, service);
  }

  cloudServiceOf(client: SdkClient): CloudService {
    return this.services.get(client) ?? DEFAULT_CLOUD_SERVICE;
  }

  takeFailure(
    scope: FailRule['scope'],
    target: string,
    uid: string | null | undefined,
  ): FailRule | 'noAnswer' | undefined {
    const i = this.failures.findIndex(
      (r) =>
        r.scope === scope &&
        (!r.match || (scope === 'sdk' ? r.match === target : target.startsWith(r.match))) &&
        (!r.uid || r.uid === uid),
    );
    if (i < 0) return undefined;
    const [rule] = this.failures.splice(i, 1);
    return rule.noAnswer ? 'noAnswer' : rule;
  }
}
