// The longest text the course server takes for each account field (trimmed). The sign-up form, its
// checks and the server read them from here.

export const ACCOUNT_FIELD_LIMITS = {
  Username: { min: 5, max: 100 },
  FirstName: { min: 1, max: 100 },
  LastName: { max: 100 },
  Email: { min: 3, max: 254 },
  MobileNumber: { min: 1, max: 30 },
  Institute: { max: 200 },
  City: { min: 2, max: 100 },
  Gender: { max: 40 },
} as const satisfies Record<string, { min?: number; max: number }>;

/** Length of the typed password, whose digest form is what the server receives. */
export const PASSWORD_LENGTH = { min: 5, max: 20 } as const;

export type AccountField = keyof typeof ACCOUNT_FIELD_LIMITS;
