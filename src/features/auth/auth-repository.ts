import { ApiClient, ApiException } from '../../core/network/api-client';
import { TokenStorage } from '../../core/storage/token-storage';
import { asMap, isJsonMap, readOptText } from '../../core/utils/json';
import { teamFromJson, type Team } from './team-model';

/** The backend's three session endpoints, and the token they hand out. */
export class AuthRepository {
  constructor(
    private readonly api = new ApiClient(),
    private readonly tokenStorage = new TokenStorage(),
  ) {}

  async login(email: string, password: string): Promise<Team> {
    const answer = asMap(
      await this.api.post('/delivery/login', { login_email: email, password }),
      'login answer',
    );
    const token = readOptText(answer, 'access_token');
    if (!token) throw new ApiException('Login failed. No token returned.');
    // The token is stored before the team is read, as every later request needs it.
    await this.tokenStorage.write(token);
    const team = answer['team'];
    return teamFromJson(isJsonMap(team) ? team : {});
  }

  async restoreSession(): Promise<Team | undefined> {
    try {
      // A store that cannot be read holds no usable session either; the launch must still settle.
      const token = await this.tokenStorage.read();
      if (!token) return undefined;
      const team = asMap(await this.api.get('/delivery/me'), 'session answer')['team'];
      return isJsonMap(team) ? teamFromJson(team) : undefined;
    } catch {
      // Whatever went wrong, there is no usable session; the token stays unless it was refused.
      return undefined;
    }
  }

  async logout(): Promise<void> {
    try {
      await this.api.post('/delivery/logout');
    } catch {
      // Signing out never fails: the token is cleared whatever the backend said.
    }
    await this.tokenStorage.clear();
  }
}

let repository: AuthRepository | undefined;

/** The one AuthRepository of the process, built on first use. */
export function authRepositoryProvider(): AuthRepository {
  repository ??= new AuthRepository();
  return repository;
}
