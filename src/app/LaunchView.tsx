import { ProgressIndicator } from "../views/common/ProgressIndicator";

/** The first route: an empty page with a centred progress indicator until the sign-in state is known. */
export function LaunchView() {
  return (
    <div className="launch-view" data-testid="launch-progress">
      <ProgressIndicator size={36} />
    </div>
  );
}
LaunchView.routeName = "LaunchView";
