/** The account kinds of a registration, as the SDK's registration takes them. */
export const accountType = {
  VelmoraUserNormal: 0,
  VelmoraUserPhone: 1,
  VelmoraUserEmail: 2,
} as const;
