import { SignInView } from "../accounts/SignInView";
import { ProgramPageView } from "../audition/ProgramPageView";
import type { NamedRoute } from "../core/nav";
import { MainView } from "../home/MainView";
import { LaunchView } from "./LaunchView";

export const initialRoute = "/";

export const routes: NamedRoute[] = [
  { pattern: "/", build: () => <LaunchView /> },
  { pattern: "/signin", build: () => <SignInView /> },
  { pattern: "/home", build: () => <MainView /> },
  { pattern: "/program/:id", build: () => <ProgramPageView /> },
];
