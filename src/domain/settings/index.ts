/** The mall's basic configuration, readable without a login; the client keeps it between starts. */
export interface BasicConfigRecord {
  /** The colour set of every screen: "green", "red", "blue", "pink", "orange" or "gold". */
  theme: string
}
