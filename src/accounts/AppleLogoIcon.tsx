/** A plain apple silhouette of our own, line-high, 25/31 as wide as it is high. */
export function AppleLogoIcon() {
  return (
    <svg className="apple-logo-icon" viewBox="0 0 25 31" height="1.2em" width="0.97em" fill="#FFFFFF">
      <path d="M12.5 9.5c-2-1.6-5.6-1.8-7.9.4C2 12.4 1.6 17.2 3.4 21.6c1.4 3.5 3.6 7.2 6.1 7.2 1.2 0 1.8-.8 3-.8s1.8.8 3 .8c2.5 0 4.7-3.7 6.1-7.2.4-1 .6-1.9.8-2.8-2.4-.9-3.9-3-3.9-5.4 0-1.9 1-3.5 2.5-4.5-2.3-2-5.7-1.9-7.5.6Z" />
      <path d="M13.2 7.6c-.2-2.9 1.9-5.6 4.9-6.1.3 3-1.9 5.8-4.9 6.1Z" />
    </svg>
  );
}
