// The wheels and the code prompt are not on the main screen's first draw; they load on their own and are
// fetched while idle once the main screen is drawn.
export const loadLeaveHomeSheet = () => import('./LeaveHomeSheet').then((m) => ({ default: m.LeaveHomeSheet }));
export const loadAccessCodePrompt = () => import('./AccessCodePrompt').then((m) => ({ default: m.AccessCodePrompt }));
