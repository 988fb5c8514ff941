/** A voice room as the room screen receives it; its fields come with the voice rooms. */
export type Room = Record<string, unknown>;
