/**
 * Sample legal texts of the development server. They stand in for the deployment's own texts and
 * bind no one; the latest version is the one published last.
 */
export interface SeedAgreementVersion {
  /**
   * Shares one set of ids with studies, resources and their parts: buildContent claims it and
   * throws when it is used twice.
   */
  id: string;
  contentfulId: string;
  /**
   * Matches the year and month of publishedAt in both entries, as "2024-01" does for 15 January
   * 2024.
   */
  version: string;
  /**
   * HTML, like the two texts that follow.
   */
  eula: string;
  termsAndConditions: string;
  privacyPolicy: string;
  /**
   * ISO 8601 text in UTC. Both entries use the same form, so comparing them as text also gives
   * their order in time.
   */
  publishedAt: string;
}

/**
 * Placed under the heading of each text below. It is not added automatically: a new version has to
 * include it in its own template strings.
 */
const notice = '<p><em>Sample text of the Brimel development server.</em></p>';

/**
 * Ordered from oldest to newest. The older version stays in the list beside the newer one, with
 * its own id and contentfulId.
 */
export const agreementVersions: SeedAgreementVersion[] = [
  {
    id: '9001',
    contentfulId: 'legal-2024-01',
    version: '2024-01',
    publishedAt: '2024-01-15T00:00:00.000Z',
    eula: `<h2>End User License Agreement</h2>${notice}
<p>Brimel grants you a personal, non-transferable licence to use the app for your own Bible study.</p>`,
    termsAndConditions: `<h2>Terms &amp; Conditions</h2>${notice}
<p>Use Brimel kindly and lawfully. Content you write stays yours.</p>`,
    privacyPolicy: `<h2>Privacy Policy</h2>${notice}
<p>We keep your profile and study progress to run the app, and nothing more.</p>`,
  },
  {
    id: '9002',
    contentfulId: 'legal-2025-06',
    version: '2025-06',
    publishedAt: '2025-06-01T00:00:00.000Z',
    eula: `<h2>End User License Agreement</h2>${notice}
<p>Brimel grants you a personal, non-transferable licence to use the app and its study content for your own
Bible study. You may not copy, resell or redistribute the content.</p>
<h3>Updates</h3>
<p>The app may update itself to fix problems or add studies. This agreement covers every update.</p>
<h3>Ending the licence</h3>
<p>You may stop at any time by deleting your account from the settings screen.</p>`,
    termsAndConditions: `<h2>Terms &amp; Conditions</h2>${notice}
<p>By creating an account you agree to these terms.</p>
<ol>
  <li>Keep your sign-in details to yourself.</li>
  <li>Answers and reflections you write stay yours; we store them so that you can see them again.</li>
  <li>Be kind in community activities and in support requests.</li>
</ol>
<p>Questions? Write to <a href="mailto:support@example.org">support@example.org</a>.</p>`,
    privacyPolicy: `<h2>Privacy Policy</h2>${notice}
<p>We keep what the app needs to work for you:</p>
<ul>
  <li>your name, user name and e-mail address;</li>
  <li>your study progress, answers, favourites, goals and reminders;</li>
  <li>the time zone of your device, to count your daily goals.</li>
</ul>
<p>We never sell your data. Deleting your account removes these records.</p>`,
  },
];
