// HTML of the terms of use and privacy policy: the service's general texts (shown before
// sign-in) and each condominium's own.

const termo = (
  onde: string,
) => `<p><strong>Termo de Uso do Aplicativo Zelvane | Condômino</strong></p>
<p>Este termo regula o uso do aplicativo pelos moradores ${onde}. Ao marcar <i>Li e aceito os termos</i> você concorda com as regras abaixo.</p>
<ul>
<li>O acesso é pessoal: não compartilhe seu login nem sua senha.</li>
<li>As informações de correspondências, visitas e avisos são registradas pela portaria Zelvane.</li>
<li>Visitantes informados pelo aplicativo são de responsabilidade da unidade que os convidou.</li>
<li>Reservas de espaços seguem o regulamento interno do condomínio.</li>
</ul>
<p><i>Dúvidas: fale com a portaria ou com a Central de Ajuda.</i></p>`;

/**
 * As in `termo`, `onde` directly follows the word "moradores", so it must bring its own
 * preposition, as "dos condomínios" does.
 */
const politica = (onde: string) => `<p><strong>Política de Privacidade</strong></p>
<p>Tratamos os dados pessoais dos moradores ${onde} conforme a Lei Geral de Proteção de Dados (LGPD).</p>
<ul>
<li><strong>Dados coletados:</strong> nome, documento, telefone, e-mail e unidade.</li>
<li><strong>Finalidade:</strong> identificação na portaria, avisos de chegada e controle de acesso.</li>
<li><strong>Compartilhamento:</strong> somente com a administração do condomínio.</li>
</ul>
<p><i>Você pode pedir a correção ou a exclusão dos seus dados a qualquer momento.</i></p>`;

/**
 * Built once when the module loads, because the general texts depend on no condominium; these are
 * strings, while the two below are functions.
 */
export const termoGeral = termo('dos condomínios atendidos pela Zelvane');
export const politicaGeral = politica('dos condomínios atendidos pela Zelvane');
/**
 * Puts "do" before the name, so "Residencial Sol" reads "moradores do Residencial Sol". Pass the
 * bare name: one that already starts with an article would get two. The text is built on each call
 * and follows the name given.
 */
export const termoCondominio = (nome: string) => termo(`do ${nome}`);
export const politicaCondominio = (nome: string) => politica(`do ${nome}`);
