/**
 * Carries a role's name; a new instance starts without any key.
 */
export class Role {
  declare roleName?: string;
}
