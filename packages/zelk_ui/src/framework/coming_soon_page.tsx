import { ZelkText } from "../components/zelk_text/zelk_text";

export interface ZelkComingSoonPageProps {
  title: string;
  message: string;
  /** The title's key, for pages found by it. */
  routeTitle?: string;
}

/** A titled page that stands in until the page itself is built. */
export function ZelkComingSoonPage({ title, message, routeTitle }: ZelkComingSoonPageProps) {
  return (
    <main className="zelk-placeholder-page" data-route-title={routeTitle}>
      <h1>
        <ZelkText themeName="textHeadline6" text={title} />
      </h1>
      <ZelkText text={message} />
    </main>
  );
}
