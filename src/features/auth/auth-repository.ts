import { ApiClient, ApiException } from '../../core/network/api-client';
import { TokenStorage } from '../../core/storage/token-storage';
import { asMap, isJsonMap, readOptText } from '../../core/utils/json';
import { teamFromJson, type Team } from './team-model';

/** The backend's three session endpoints, and the token they hand out. */
class AuthRepository {
  constructor(
    private readonly api = new ApiClient(),
    private readonly tokenStorage = new TokenStorage(),
  ) {}

  async login(email: string, password: string): Promise<Team> {
    // The whole answer is read before anything is stored: an answer that is no session (no
    // token, or a team that cannot be read) fails the sign-in and leaves no token that a later
    // launch would restore. The token is stored before the team is handed on, as every later
    // request needs it.
    const { token, team } = await this.api.postAs(
      '/delivery/login',
      { login_email: email, password },
      readLoginAnswer,
    );
    await this.tokenStorage.write(token);
    return team;
  }

  async restoreSession(): Promise<Team | undefined> {
    try {
      // A store that cannot be read holds no usable session either; the launch must still settle.
      const token = await this.tokenStorage.read();
      if (!token) return undefined;
      return await this.api.getAs('/delivery/me', readSessionAnswer);
    } catch {
      // Whatever went wrong, there is no usable session; the token stays unless it was refused.
      return undefined;
    }
  }

  /** Never fails: the token is cleared whatever the backend said, and also when clearing fails. */
  async logout(): Promise<void> {
    try {
      await this.api.postIgnoringAnswer('/delivery/logout');
    } catch {
      // An unreachable or refusing backend cannot keep the driver signed in.
    }
    try {
      await this.tokenStorage.clear();
    } catch {
      // The credential store forgets the token for this run even when the device store failed.
    }
  }
}

function readLoginAnswer(answer: unknown): { token: string; team: Team } {
  const map = asMap(answer, 'login answer');
  const token = readOptText(map, 'access_token');
  if (!token) throw new ApiException('Login failed. No token returned.');
  const team = map['team'];
  return { token, team: teamFromJson(isJsonMap(team) ? team : {}) };
}

function readSessionAnswer(answer: unknown): Team | undefined {
  const team = asMap(answer, 'session answer')['team'];
  return isJsonMap(team) ? teamFromJson(team) : undefined;
}

let repository: AuthRepository | undefined;

/** The one AuthRepository of the process, built on first use. */
export function authRepositoryProvider(): AuthRepository {
  repository ??= new AuthRepository();
  return repository;
}
