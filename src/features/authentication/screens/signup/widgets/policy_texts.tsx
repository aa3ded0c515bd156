/*
 * Builds the wording of the privacy and terms sheets as arrays of keyed React nodes. The small
 * components set the look of each kind of text, block adds the gap and the key, and _intro,
 * _section and _footer join the two. The two sheet builders string those together with the
 * centre's contact details and keep no state, so the same contact gives the same text.
 */
import Box from "@mui/material/Box";
import type { Theme } from "@mui/material/styles";
import type { ReactNode } from "react";

/** What the sheets need to know of the centre. */
export interface CentreContact {
  /** Town and state. */
  readonly locality: string;
  /**
   * Read by the privacy sheet only; the terms take just the locality.
   */
  readonly phoneNumbers: readonly string[];
}

/**
 * Given to sx as a function, which MUI calls with the current theme.
 */
const font = (theme: Theme) => theme.typography.fontFamily;

/**
 * Rendered as a paragraph element, so it can hold text but no lists or other blocks; _intro passes
 * it a string.
 */
function Intro({ children }: { children: ReactNode }) {
  return (
    <Box component="p" sx={{ m: 0, fontFamily: font, fontSize: 14, lineHeight: 1.6, color: "onSurface.muted" }}>
      {children}
    </Box>
  );
}

/**
 * The body goes into a Box, a div by default, because it may be a string, a Bullets list or Lines;
 * a paragraph element could not validly hold the ul or the divs.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section>
      <Box component="h3" sx={{ m: 0, mb: 0.75, fontFamily: font, fontSize: 15, fontWeight: 700, color: "text.primary" }}>
        {heading}
      </Box>
      <Box sx={{ fontFamily: font, fontSize: 14, lineHeight: 1.7, color: "policy.text" }}>{children}</Box>
    </section>
  );
}

function Footer({ children }: { children: ReactNode }) {
  return (
    <Box component="p" sx={{ m: 0, fontFamily: font, fontSize: 12, color: "policy.note" }}>
      {children}
    </Box>
  );
}

/**
 * Each item's text is its key, so two equal items in one list would clash.
 */
function Bullets({ items }: { items: readonly string[] }) {
  return (
    <Box component="ul" sx={{ m: 0, pl: 2.5 }}>
      {items.map((item) => (
        <li key={item}>{item}</li>
      ))}
    </Box>
  );
}

/**
 * One div per line, keyed by the line's text. The contact section passes the centre's name and the
 * locality as separate lines, so the two must differ.
 */
function Lines({ lines }: { lines: readonly string[] }) {
  return (
    <>
      {lines.map((line) => (
        <div key={line}>{line}</div>
      ))}
    </>
  );
}

/** One text block of a sheet, followed by a gap. */
function block(key: string, content: ReactNode): ReactNode {
  // The key sits on the outermost element, where React looks for it when the sheet renders the
  // array; a key on the content inside would not count.
  return (
    <Box key={key} sx={{ mb: 2.25 }}>
      {content}
    </Box>
  );
}

/**
 * The fixed key "intro" allows one intro per sheet, as "footer" does for the footer.
 */
export const _intro = (text: string): ReactNode => block("intro", <Intro>{text}</Intro>);
/**
 * The heading doubles as the key. Its leading number, as in "1. Identity Verification", keeps the
 * headings of a sheet apart.
 */
export const _section = (heading: string, body: ReactNode): ReactNode => block(heading, <Section heading={heading}>{body}</Section>);
export const _footer = (text: string): ReactNode => block("footer", <Footer>{text}</Footer>);

/**
 * Feeds the privacy intro and contact section as well as the terms intro and footer. The
 * abbreviation in the privacy intro is written by hand and has to be changed along with it.
 */
const CENTRE = "Dunmere Fish Centre";

/** The privacy sheet: intro, eight sections and the footer. */
export function _privacySections(contact: CentreContact): ReactNode[] {
  // The phone line joins the numbers with " / ", so ["11", "22"] reads "Phone: 11 / 22" and an
  // empty list leaves "Phone: ". Section 3 points to the Terms of Use for how documents are
  // shared, so a change to the sharing clauses there has to be matched here.
  return [
    _intro(`This Privacy Policy explains how ${CENTRE} ("we", "our", "DFC") collects, uses and protects your information when you use the Zorva Fish app.`),
    _section(
      "1. Information We Collect",
      <Bullets
        items={[
          "Full name, mobile number, email address and WhatsApp number",
          "Aadhar Card / Voter ID images (front and back)",
          "A real-time photograph taken at the time of registration",
          "Guarantor or reference contact details",
          "Device information and app usage data",
          "Transaction and payment history",
        ]}
      />,
    ),
    _section(
      "2. How We Use Your Information",
      <Bullets
        items={[
          "To verify your identity (KYC) before credit is granted",
          "To process your orders, challans and payments",
          "To send automated payment reminders by SMS or WhatsApp",
          "To maintain a transparent digital ledger of your account",
          "To enforce our Terms of Use and recover outstanding dues",
        ]}
      />,
    ),
    _section(
      "3. KYC & Document Storage",
      "Your identity documents are stored securely and are used only for verification and legal purposes. They are never sold, and they are shared only in legal proceedings or in reports to trade associations, as our Terms of Use describe.",
    ),
    _section(
      "4. Data Sharing",
      "Your information may be shared with trade associations in case of a payment default, with law enforcement agencies when the law or a court requires it, and with payment processors to complete your transactions. We do not sell your personal data to advertisers.",
    ),
    _section(
      "5. Data Retention",
      "We keep your data for the life of your account and for at least 7 years after it is closed, to meet our legal and accounting obligations.",
    ),
    _section(
      "6. Security",
      "We use industry-standard measures, including encrypted storage and secure API communication, to protect your data. No method of storage or transmission is completely secure, so we cannot guarantee absolute security.",
    ),
    _section(
      "7. Your Rights",
      "You may ask our office for access to your personal data or for its correction. Requests for deletion are subject to our legal duty to keep records.",
    ),
    _section("8. Contact Us", <Lines lines={["For privacy-related queries:", CENTRE, contact.locality, "Phone: " + contact.phoneNumbers.join(" / ")]} />),
    _footer("Last updated: April 2026"),
  ];
}

/** The terms sheet: intro, eight sections and the footer. */
export function _termsSections(contact: CentreContact): ReactNode[] {
  // The array order is the reading order, and the section numbers are part of the heading strings,
  // so inserting a section means renumbering the ones after it by hand.
  return [
    _intro(
      `These Terms of Use govern your access to and use of the Zorva Fish (${CENTRE}) mobile application. By tapping "I Agree" or by using the app, you enter into a legally binding digital agreement.`,
    ),
    _section(
      "1. Identity Verification",
      "A valid Aadhar Card or Voter ID (front and back) and a real-time photograph are mandatory for registration. False or forged documents are treated as fraud, and legal action follows at once.",
    ),
    _section(
      "2. Payment Obligations",
      "Payment is due within the stipulated time after the goods (fish or consignment) arrive. Late payment brings an automated daily late fee (penalty), which is added to your outstanding balance.",
    ),
    _section(
      "3. Digital Contractual Binding",
      "By agreeing to these terms or by using the app, you enter into a legally binding digital contract. Its timestamped record is admissible in court as evidence in case of a payment default or dispute.",
    ),
    _section(
      "4. Blacklist Warning",
      "If you default on payment or commit fraud, your name, photograph and Aadhar details may be added to a public defaulter list, with a permanent ban from credit across the associated fish traders and wholesalers of the region.",
    ),
    _section(
      "5. Legal Proceedings",
      "The company may start criminal proceedings under Section 420 (cheating) and the Negotiable Instruments Act (NI Act) for a bounced cheque or unpaid dues.",
    ),
    _section(
      "6. Data Sharing Policy",
      "The company may share your transaction history and default status with other trade associations to protect the market from dishonest practices.",
    ),
    _section(
      "7. Automated Reminders",
      "You consent to automated payment reminders by SMS or WhatsApp before and after the due date. They cannot be turned off one by one while your account is active.",
    ),
    _section(
      "8. Credit & Status System",
      "Your account carries a credit status (Paid, Pending or Overdue) that is visible in the app. Accounts overdue for 30 days or more may be tagged as defaulters automatically.",
    ),
    _footer(`${CENTRE} · ${contact.locality}`),
  ];
}
