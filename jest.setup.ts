// Unit tests build the configuration from the process environment.
process.env.API_GRAPHQL_URI ??= 'http://localhost:4000/graphql';
