import { Nav } from "../core/nav";

/** A programme's page; its id comes from the route ("/program/:id"). */
export function ProgramPageView() {
  const id = Nav.current?.params.id ?? "";
  return (
    <div className="page program-page" data-program={id}>
      <h1 className="page-title">프로그램</h1>
    </div>
  );
}
ProgramPageView.routeName = "ProgramPageView";
