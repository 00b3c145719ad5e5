// The application's own version; an update description naming any other version is offered.
export const Version = '1.0.0';
