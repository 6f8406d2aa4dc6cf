/** A call of the graph service that did not give a usable answer. */
export class OstrumCallFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OstrumCallFailure';
  }
}

/** A GraphQL error of the service, with the classification and code from its extensions. */
export class OstrumCallGraphQLFailure extends OstrumCallFailure {
  constructor(
    message: string,
    readonly classification: string,
    readonly errorCode: string,
  ) {
    super(message);
    this.name = 'OstrumCallGraphQLFailure';
  }
}

/** The fixed failure texts of the client. */
export const OstrumFailureMessages = {
  NO_AUTH_TOKEN: "Couldn't retrieve authtoken",
  NO_CUSTOMER_ID: "Couldn't retrieve customerId",
  NO_DSN: "Couldn't retrieve dsn",
  UNAUTHORIZED: 'Unauthorized response from Ostrum',
  UNEXPECTED: 'Unexpected response from Ostrum',
} as const;
