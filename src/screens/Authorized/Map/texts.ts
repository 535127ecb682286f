/**
 * Wording for the map screen; DIRECTIONS_TO ends in a blank because the restaurant's name follows
 * it directly.
 */
export const DIRECTIONS_TO = 'Directions to ';
export const NO_LOCATION = "This restaurant's location is not available.";
export const CUSTOMER_MARKER = 'Your location';
