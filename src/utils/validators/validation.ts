// Word characters here are ASCII letters, digits and "_" (no unicode flag), as the forms expect.
const tenDigits = /^\d{10}$/;
const emailPattern = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

/** The validators of the signup and profile forms: an error text, or undefined when acceptable. */
export const SValidator = Object.freeze({
  validatePhoneNumber(value: string | null | undefined): string | undefined {
    if (value === null || value === undefined || value === "") return "Phone number is required.";
    if (!tenDigits.test(value)) return "Invalid phone number format (10 digits required).";
    return undefined;
  },

  /** The e-mail is optional: an empty value is acceptable. */
  validateEmail(value: string | null | undefined): string | undefined {
    if (value === null || value === undefined || value === "") return undefined;
    if (!emailPattern.test(value)) return "Invalid email address.";
    return undefined;
  },
});
