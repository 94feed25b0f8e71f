import { FAST_SIGNS, type FastSign } from '../pages/triage';

/*
 * The ten stroke articles, shipped with the app. Block k is the article of the topic of index k.
 *
 * They are medical information for the public, so every number and clinical claim carries its
 * source in the comment above it. Sources, as cited below:
 *   AHA 2017     Aroor S. et al. BE-FAST: reducing the proportion of strokes missed using the
 *                FAST mnemonic. Stroke 2017;48:479-481 (also: 87% of strokes are ischaemic).
 *   AHA 2018     Powers W.J. et al. Guidelines for the early management of acute ischaemic
 *                stroke. Stroke 2018 (thrombectomy windows; alteplase eligibility table).
 *   AHA 2022     Greenberg S.M. et al. Guideline for the management of spontaneous
 *                intracerebral haemorrhage. Stroke 2022.
 *   AHA/ASA      American Heart Association / American Stroke Association public pages:
 *                stroke warning signs; "Hemorrhagic stroke (bleeds)"; post-stroke depression.
 *   ASA signs    American Stroke Association warning-sign advice: check the time when the first
 *                sign started, you will be asked.
 *   Cochrane     Cochrane review of treatment of ruptured aneurysms (rebleeding untreated).
 *   Conitec 2021 Conitec/Ministério da Saúde, Protocolo Clínico e Diretrizes Terapêuticas,
 *                trombólise no AVC isquêmico agudo, 2021 (ischaemic share in Brazil).
 *   DAWN         Nogueira R.G. et al. N Engl J Med 2018;378:11-21.
 *   DEFUSE-3     Albers G.W. et al. N Engl J Med 2018;378:708-718.
 *   Domingues    Domingues R. et al. Intracerebral haemorrhage, 2014 review (share of strokes
 *                by income; small-vessel disease and amyloid angiopathy ~70% of causes).
 *   ESO 2021     Berge E. et al. European Stroke Organisation guidelines on intravenous
 *                thrombolysis. Eur Stroke J 2021.
 *   ESO 2023     ESO expedited recommendation on tenecteplase, 2023.
 *   ESO-ESMINT   Turc G. et al. ESO-ESMINT guidelines on mechanical thrombectomy, 2019.
 *   INTERSTROKE  O'Donnell M.J. et al. Lancet 2010;376:112-123 and Lancet 2016;388:761-775.
 *   ISAT         Molyneux A. et al. International Subarachnoid Aneurysm Trial. Lancet 2002.
 *   Maas 2013    Maas M.B. et al. Neurology 2013 (intraventricular blood on the first scan).
 *   MS Brasil    Ministério da Saúde: AVC pages; SAMU 192; Portaria MS/GM nº 664, 12/04/2012.
 *   NHS          NHS and Stroke Association: call at once, even if the symptoms go away.
 *   PN 2021      Facucho-Oliveira J. et al. Depression after stroke. Pract Neurol 2021.
 *   Raichle      Raichle M.E., Gusnard D.A. PNAS 2002;99:10237-10239.
 *   Saver 2006   Saver J.L. Time is brain — quantified. Stroke 2006;37:263-266.
 *   SES-MG       Secretaria de Estado de Saúde de Minas Gerais, sinais de alerta do AVC.
 *   Textbook     The usual classification of ischaemic mechanisms (thrombosis, embolism,
 *                small-vessel or lacunar occlusion, lacunes under 1.5 cm).
 *
 * No article may say less than the triage screens: the FAST hints are quoted from the triage
 * module itself, and every article that speaks of time says to call at once.
 */

/** Regular text only. */
export interface PlainParagraph {
  readonly kind: 'plain';
  readonly text: string;
}

/** One item of a list written as a run of such paragraphs, after its mark "- " or "- 3. ". */
export interface ListedParagraph {
  readonly kind: 'listed';
  readonly mark: string;
  readonly text: string;
}

/** An indented paragraph that opens with a bold, numbered lead-in: "1. Trombose:". */
export interface BulletParagraph {
  readonly kind: 'bullet';
  readonly leadIn: string;
  readonly text: string;
}

/** A FAST item: the mark "- " in regular type, then a bold lead-in "F: Falar:". */
export interface MarkedParagraph {
  readonly kind: 'marked';
  readonly mark: string;
  readonly leadIn: string;
  readonly text: string;
}

export type Paragraph = PlainParagraph | ListedParagraph | BulletParagraph | MarkedParagraph;

export interface ArticlePicture {
  readonly src: string;
  readonly alt: string;
  /** The size the picture is drawn at, in px, where the column is wide enough. */
  readonly width: number;
  readonly height: number;
}

export interface ArticleBlock {
  readonly paragraphs: readonly Paragraph[];
  /** Shown after the last paragraph. */
  readonly picture?: ArticlePicture;
}

const plain = (text: string): PlainParagraph => ({ kind: 'plain', text });

const item = (text: string, number?: number): ListedParagraph => ({
  kind: 'listed',
  mark: number === undefined ? '- ' : `- ${number}. `,
  text,
});

const bullet = (number: number, term: string, text: string): BulletParagraph => ({
  kind: 'bullet',
  leadIn: `${number}. ${term}:`,
  text,
});

/** The explanation is the FAST screen's own hint, so the two never drift apart. */
const fastItem = ({ letter, word, hint }: FastSign): MarkedParagraph => ({
  kind: 'marked',
  mark: '- ',
  leadIn: `${letter}: ${word}:`,
  text: hint,
});

// 1. O que é o AVC?
const whatIsStroke: ArticleBlock = {
  paragraphs: [
    // Cells die within minutes: Saver 2006 (neurons lost each minute without blood flow).
    plain(
      'O AVC (acidente vascular cerebral), que muita gente chama de derrame, acontece quando o sangue deixa de chegar a uma parte do cérebro ou quando um vaso do cérebro se rompe. Sem o sangue, que leva oxigênio, as células dessa parte do cérebro começam a morrer em poucos minutos.',
    ),
    // 75 to 85 in 100 in Brazil: Conitec 2021 (AHA 2017 gives 87%; 85% is the usual figure).
    // Blocked mostly by a clot: Textbook (thrombosis and embolism).
    plain(
      'O AVC isquêmico é o tipo mais comum: no Brasil, são de 75 a 85 em cada 100 casos. Ele acontece quando uma artéria que leva sangue ao cérebro fica entupida, em geral por um coágulo. A parte do cérebro que essa artéria alimenta fica sem sangue.',
    ),
    // Blood collects and compresses the brain: AHA/ASA "Hemorrhagic stroke (bleeds)".
    // Intracerebral haemorrhage 10-15% (high income) to ~20% (low and middle income) of
    // strokes: Domingues. Subarachnoid haemorrhage is the smaller remainder (no figure quoted).
    plain(
      'O AVC hemorrágico acontece quando um vaso do cérebro se rompe e sangra, dentro do cérebro ou no espaço em volta dele. O sangue se acumula e comprime o cérebro. É menos comum: o sangramento dentro do cérebro responde por 10 a 20 em cada 100 AVCs, conforme o país, e o sangramento em volta do cérebro, por uma parte ainda menor.',
    ),
  ],
  picture: {
    src: 'assets/imgs/avc-img.png',
    alt: 'Os dois tipos de AVC. À esquerda, AVC isquêmico, artéria entupida: um coágulo entope uma artéria do cérebro, e a área que ela alimenta fica sem sangue. À direita, AVC hemorrágico, vaso rompido: um vaso do cérebro se rompe e o sangue vaza.',
    width: 360,
    height: 200,
  },
};

// 2. Quais são as causas do AVC isquêmico?
const ischaemicCauses: ArticleBlock = {
  paragraphs: [
    plain(
      'No AVC isquêmico, uma artéria que leva sangue ao cérebro fica entupida. Isso pode acontecer de três maneiras:',
    ),
    // The three mechanisms: Textbook.
    bullet(
      1,
      'Trombose',
      'um coágulo se forma na própria artéria, sobre uma placa de gordura que se acumulou na sua parede (aterosclerose), e fecha a passagem do sangue. Isso acontece nas artérias grandes do pescoço e do cérebro.',
    ),
    // Most often from the heart (atrial fibrillation) or a carotid plaque: Textbook.
    bullet(
      2,
      'Embolia',
      'um coágulo se forma em outro lugar, se solta e é levado pelo sangue até entupir uma artéria do cérebro. Na maioria das vezes, ele vem do coração, por exemplo na fibrilação atrial (um tipo de batimento irregular), ou de uma placa de gordura na artéria carótida, no pescoço.',
    ),
    // Lacunes under 1.5 cm: Textbook.
    bullet(
      3,
      'Doença das pequenas artérias',
      'uma das artérias muito finas que levam sangue ao interior do cérebro se fecha. A área atingida é pequena, com menos de 1,5 cm (infarto lacunar).',
    ),
    // Risk factors: AHA/ASA; INTERSTROKE.
    plain(
      'O risco de AVC isquêmico é maior em quem tem pressão alta, diabetes ou colesterol alto, em quem fuma, tem obesidade ou não faz atividade física, e em quem bebe álcool em excesso.',
    ),
    // Heart diseases: AHA/ASA; Textbook.
    plain(
      'Algumas doenças do coração também aumentam o risco: a fibrilação atrial, as doenças das válvulas do coração, o infarto recente e a insuficiência cardíaca.',
    ),
    // Oestrogen (worse with smoking), cocaine, amphetamines: AHA/ASA.
    plain(
      'Alguns remédios e drogas aumentam o risco porque facilitam a formação de coágulos ou elevam a pressão: os anticoncepcionais e a reposição hormonal com estrogênio, principalmente em quem fuma, e drogas como a cocaína e as anfetaminas.',
    ),
  ],
};

// 3. Quais são as causas do AVC hemorrágico?
const haemorrhagicCauses: ArticleBlock = {
  paragraphs: [
    plain(
      'No AVC hemorrágico, um vaso do cérebro se rompe e o sangue vaza. Há três tipos, conforme o lugar onde o sangue se acumula:',
    ),
    // About 70 in 100 from hypertensive small-vessel disease or amyloid angiopathy: Domingues.
    bullet(
      1,
      'Hemorragia intracerebral',
      'o sangue se acumula dentro do próprio cérebro. Em cerca de 70 em cada 100 casos, a causa é a lesão das pequenas artérias do cérebro provocada pela pressão alta, ou o depósito de uma proteína (amiloide) na parede dos vasos.',
    ),
    // Up to two thirds of spontaneous subarachnoid haemorrhages from a ruptured aneurysm; the
    // sudden "worst of my life" headache with vomiting, stiff neck, confusion or fainting: AHA/ASA.
    bullet(
      2,
      'Hemorragia subaracnóidea (HSA)',
      'o sangue se espalha no espaço entre o cérebro e as membranas que o envolvem. Quando não vem de uma pancada na cabeça, até 2 em cada 3 vezes a causa é a ruptura de um aneurisma (uma dilatação na parede de uma artéria). O sinal típico é uma dor de cabeça súbita e explosiva, “a pior da vida”, que pode vir com vômitos, rigidez na nuca, confusão ou desmaio.',
    ),
    // Often an extension of an intracerebral haemorrhage; blood in the ventricles on the first
    // scan in 48%: Maas 2013.
    bullet(
      3,
      'Hemorragia intraventricular',
      'o sangue chega às cavidades cheias de líquido que existem dentro do cérebro (ventrículos). Muitas vezes é uma extensão da hemorragia intracerebral: quase metade das pessoas com hemorragia intracerebral já tem sangue nos ventrículos no primeiro exame.',
    ),
    // Hypertension behind small-vessel bleeding: Domingues; the largest risk factor: INTERSTROKE.
    // Anticoagulants: Domingues; AHA 2022.
    plain(
      'O principal fator de risco é a pressão alta sem controle, que lesa as pequenas artérias do cérebro. Os remédios que afinam o sangue (anticoagulantes) também aumentam o risco de sangramento.',
    ),
    // Further causes: Domingues.
    plain(
      'Outras causas são as malformações dos vasos do cérebro, as doenças que dificultam a coagulação do sangue, os tumores e o uso de drogas como a cocaína e as anfetaminas.',
    ),
  ],
};

// 4. Quais são os sintomas do AVC?
const signs: ArticleBlock = {
  paragraphs: [
    // Sudden onset; any single sign is enough to call: AHA/ASA; SES-MG; NHS.
    plain('Os sinais do AVC começam de repente. Basta um deles para pedir ajuda:'),
    // The six deficits: AHA/ASA warning signs; SES-MG.
    item(
      'Fraqueza ou paralisia no rosto, no braço ou na perna, em geral de um lado só do corpo; a boca pode ficar torta.',
    ),
    item('Dormência ou formigamento no rosto, no braço ou na perna, de um lado do corpo.'),
    item(
      'Dificuldade para falar ou para entender o que os outros dizem; a fala pode ficar enrolada.',
    ),
    item('Confusão: a pessoa fica desorientada, sem entender onde está ou o que acontece.'),
    item('Dificuldade para enxergar, com um olho ou com os dois.'),
    item('Tontura, perda do equilíbrio ou da coordenação, dificuldade para andar.'),
    // Sudden severe headache with no known cause: AHA/ASA; typical of bleeding (subarachnoid
    // haemorrhage): AHA/ASA.
    plain(
      'Uma dor de cabeça muito forte, que começa de repente e sem causa conhecida, também pode ser sinal de AVC, principalmente de um sangramento no cérebro.',
    ),
    // Lowered consciousness and seizures, more often in haemorrhages: AHA/ASA; SES-MG.
    plain(
      'A pessoa também pode ficar sonolenta, difícil de acordar, ou perder a consciência, e pode ter convulsões (crises com movimentos involuntários do corpo). Isso é mais comum no AVC hemorrágico.',
    ),
    // Call even if the signs go away: NHS. SAMU 192: MS Brasil. Note the time: ASA signs.
    plain(
      'Mesmo que os sinais durem poucos minutos e passem, ligue na hora: para o SAMU, no 192, ou para o Hospital OQA por este aplicativo. Observe a hora em que os sinais começaram: a equipe vai perguntar.',
    ),
  ],
};

// 5. Como identificar a suspeita de AVC
const fast: ArticleBlock = {
  paragraphs: [
    // Any one of the three signs is enough: NHS; AHA/ASA.
    plain(
      'O teste FAST ajuda qualquer pessoa a reconhecer a suspeita de AVC em poucos segundos. Basta um dos três primeiros sinais, F, A ou S, para suspeitar de AVC.',
    ),
    // 14.1% of people with an ischaemic stroke show none of the FAST signs (about 1 in 7), many
    // of them with gait or vision problems: AHA 2017.
    plain(
      'O teste não mostra todos os casos: cerca de 1 em cada 7 pessoas com AVC isquêmico não tem nenhum desses sinais, e muitas delas perdem de repente o equilíbrio ou a visão, o que também pede ajuda na hora. Cada letra lembra o que observar e o que pedir à pessoa; a última lembra que o tempo conta:',
    ),
    ...FAST_SIGNS.map(fastItem),
    // Do not wait for the signs to pass; an ambulance gets the person to a stroke hospital
    // sooner: ASA signs; AHA/ASA. Earlier treatment saves more brain: Saver 2006.
    // SAMU 192: MS Brasil.
    plain(
      'Não espere os sinais passarem: ligue na hora para o SAMU, no 192, ou para a equipe do Hospital OQA por este aplicativo. Chegar de ambulância a um hospital preparado para o AVC encurta o caminho até o tratamento, e o tratamento salva mais cérebro quanto mais cedo começa.',
    ),
  ],
  picture: {
    src: 'assets/imgs/fast.jpg',
    alt: 'O teste FAST em quatro desenhos. F, Falar: uma pessoa tenta falar e as palavras saem embaralhadas. A, Abraçar: uma pessoa levanta os dois braços e um deles cai. S, Sorrir: um rosto com a boca torta. T, Tempo: um relógio e um telefone.',
    width: 360,
    height: 360,
  },
};

// 6. Qual é o tratamento do AVC isquêmico
const ischaemicTreatment: ArticleBlock = {
  paragraphs: [
    // Imaging first, to exclude bleeding: ESO 2021; AHA 2018.
    plain(
      'No hospital, o primeiro exame é uma imagem do cérebro: a tomografia ou a ressonância. Ela mostra se há sangramento, porque o remédio que dissolve o coágulo não pode ser usado quando o cérebro está sangrando.',
    ),
    // Alteplase or tenecteplase within 4.5 h of onset: ESO 2021; ESO 2023. Benefit falls with
    // time: ESO 2021; Saver 2006. Brazil's protocol: Portaria MS/GM nº 664/2012; Conitec 2021.
    plain(
      'Se não houver sangramento, a pessoa pode receber na veia um remédio que dissolve o coágulo (trombólise), como a alteplase ou a tenecteplase. Ele pode ser dado até 4 horas e meia depois do início dos sintomas, e quanto mais cedo, maior o benefício.',
    ),
    // Blood pressure below 185/110 mmHg, glucose of at least 50 mg/dL, platelets and clotting
    // tests (platelets >= 100,000, INR <= 1.7), no direct anticoagulant in the last 48 h, no
    // previous brain haemorrhage, no stroke or head injury in the last 3 months: AHA 2018.
    plain(
      'Antes do remédio, a equipe confere se ele é seguro. A pressão precisa estar abaixo de 185 por 110 mmHg, e o açúcar no sangue, em pelo menos 50 mg/dL. Os exames de sangue mostram se as plaquetas e a coagulação estão adequadas. A equipe também pergunta se a pessoa usa anticoagulante, se já teve algum sangramento no cérebro e se teve AVC ou pancada na cabeça nos últimos 3 meses.',
    ),
    // Thrombectomy for a blocked large artery within 6 h, and from 6 to 24 h in patients
    // selected by imaging: ESO-ESMINT; AHA 2018; DAWN; DEFUSE-3.
    plain(
      'Quando o coágulo entope uma artéria grande, ele pode ser retirado com um cateter, um tubo fino que os médicos levam por dentro das artérias até o cérebro (trombectomia mecânica). Ela é feita em até 6 horas do início dos sintomas e, em pacientes escolhidos por exames especiais, em até 24 horas.',
    ),
    // 49% vs 13% functionally independent at 90 days, treated 6 to 24 h: DAWN.
    plain(
      'Esse tratamento faz diferença: num estudo com pacientes tratados entre 6 e 24 horas, 49 em cada 100 voltaram a viver sem depender de outras pessoas após 90 dias, contra 13 em cada 100 sem a trombectomia. Mas cada minuto conta: quanto mais cedo a pessoa chega ao hospital, mais opções de tratamento ela tem.',
    ),
  ],
};

// 7. Qual é o tratamento do AVC hemorrágico
const haemorrhagicTreatment: ArticleBlock = {
  paragraphs: [
    // Stop the bleeding from growing; lower the blood pressure with care (the target itself is
    // left to the team): AHA 2022.
    plain(
      'No AVC hemorrágico, o primeiro objetivo é fazer o sangramento parar e evitar que ele aumente. Para isso, a equipe baixa a pressão com remédios, com cuidado, até um nível seguro.',
    ),
    // Vitamin K with prothrombin complex for warfarin; specific antidotes for the newer
    // anticoagulants: AHA 2022.
    plain(
      'Se a pessoa usa remédios que afinam o sangue (anticoagulantes), o efeito deles é revertido: para a varfarina, com vitamina K e um concentrado de fatores da coagulação; para os anticoagulantes mais novos, com antídotos próprios.',
    ),
    // Surgery in selected cases: large cerebellar haemorrhage, hydrocephalus: AHA 2022.
    plain(
      'Em alguns casos é preciso operar, para retirar o sangue acumulado ou aliviar a pressão dentro da cabeça: por exemplo, num sangramento grande no cerebelo (que fica na parte de trás da cabeça, abaixo do cérebro) ou quando o líquido do cérebro se acumula (hidrocefalia).',
    ),
    // About 30% of untreated ruptured aneurysms bleed again within a month: Cochrane. Coiling
    // or clipping: ISAT. Malformations: surgery, embolisation or radiosurgery: AHA 2022.
    plain(
      'Quando a causa é um aneurisma, ele precisa ser fechado, porque sem tratamento cerca de 30 em cada 100 voltam a sangrar em um mês. Ele pode ser fechado por dentro, com um cateter que o preenche com pequenas molas (embolização), ou por uma cirurgia que coloca um clipe na sua base. As malformações dos vasos são tratadas com cirurgia, embolização ou radiocirurgia.',
    ),
  ],
};

// 8. Quais são as sequelas do AVC
// Sources here are weak (MS Brasil: about half of survivors keep a sequela), so the wording
// stays loose and quotes no figure.
const lastingEffects: ArticleBlock = {
  paragraphs: [
    // Movement, feeling, language (aphasia), swallowing, sight: MS Brasil; AHA/ASA.
    plain(
      'Muitas pessoas que sobrevivem a um AVC ficam com alguma sequela. Ela pode afetar o movimento e a sensibilidade, com fraqueza, paralisia ou perda da sensibilidade de um lado do corpo; a fala e a compreensão das palavras (afasia); o ato de engolir; e a visão.',
    ),
    // Memory, attention, thinking: MS Brasil; AHA/ASA.
    plain(
      'O AVC também pode afetar o pensamento: a memória, a atenção e o raciocínio. Tarefas do dia a dia, como planejar, aprender ou resolver problemas, podem ficar mais difíceis.',
    ),
    // Depression common (about 30% of survivors) and treatable: AHA/ASA post-stroke depression;
    // PN 2021. Anxiety: MS Brasil.
    plain(
      'O humor também pode mudar. Depressão e ansiedade são comuns depois de um AVC e merecem atenção: converse com a equipe de saúde, porque elas têm tratamento.',
    ),
  ],
};

// 9. Como prevenir o AVC
// The ten measures act on INTERSTROKE's ten modifiable risk factors, in the study's order of
// attributable risk: hypertension 47.9%, inactivity 35.8%, blood lipids (ApoB/ApoA1) 26.8%,
// diet 23.2%, waist-to-hip ratio 18.6%, psychosocial stress and depression 17.4%, smoking
// 12.4%, cardiac causes, alcohol, diabetes.
const measures = [
  'Controle a pressão arterial: meça com regularidade e siga o tratamento indicado. É a medida mais importante.',
  'Faça atividade física com regularidade.',
  'Cuide do colesterol e das outras gorduras do sangue.',
  'Tenha uma alimentação saudável, com frutas, verduras e legumes.',
  'Mantenha um peso saudável e evite o acúmulo de gordura na barriga.',
  'Cuide da saúde emocional: procure ajuda para o estresse e a depressão.',
  'Não fume; se você fuma, procure ajuda para parar.',
  'Cuide do coração: trate a fibrilação atrial e as outras doenças do coração.',
  'Evite o excesso de bebida alcoólica.',
  'Controle o diabetes.',
];

const prevention: ArticleBlock = {
  paragraphs: [
    // Ten modifiable factors, about 90% of the population-attributable risk (88.1% in 2010,
    // 90.3% in 2016): INTERSTROKE.
    plain(
      'Grande parte dos AVCs pode ser evitada. Um grande estudo internacional mostrou que dez fatores de risco que podem ser mudados respondem por cerca de 90% do risco de AVC. Estas são as dez medidas mais importantes:',
    ),
    ...measures.map((text, i) => item(text, i + 1)),
  ],
};

// 10. Tempo é Cérebro
const timeIsBrain: ArticleBlock = {
  paragraphs: [
    // About 2% of body weight, about 20% of the oxygen and energy: Raichle.
    plain(
      'O cérebro pesa cerca de 2% do corpo, mas usa cerca de 20% do oxigênio e da energia que o corpo consome. Por isso, ele precisa receber sangue o tempo todo.',
    ),
    // Per minute of a typical large-vessel ischaemic stroke: 1.9 million neurons, 14 billion
    // synapses, 12 km of fibres: Saver 2006.
    plain(
      'Quando uma artéria grande do cérebro entope, cada minuto sem tratamento destrói cerca de 1,9 milhão de neurônios (as células do cérebro), 14 bilhões de ligações entre eles (sinapses) e 12 km de fibras nervosas.',
    ),
    // Each hour without treatment ages the brain about 3.6 years: Saver 2006.
    plain(
      'A cada hora sem tratamento, o cérebro perde tanto quanto perderia em cerca de 3,6 anos de envelhecimento normal.',
    ),
    // Earlier treatment saves more brain: Saver 2006. Call even if the signs pass: NHS.
    // SAMU 192: MS Brasil.
    plain(
      'Por isso se diz que tempo é cérebro: quanto mais cedo o tratamento começa, mais cérebro é salvo. Diante de um sinal de AVC, ligue na hora para o SAMU, no 192, ou para o Hospital OQA, mesmo que os sinais passem.',
    ),
  ],
};

/** The ten blocks, block 1 first. */
export const articleBlocks: readonly ArticleBlock[] = [
  whatIsStroke,
  ischaemicCauses,
  haemorrhagicCauses,
  signs,
  fast,
  ischaemicTreatment,
  haemorrhagicTreatment,
  lastingEffects,
  prevention,
  timeIsBrain,
];

/**
 * The block a topic's index selects: block k for the whole number k from 1 to 10, none for
 * anything else (a missing index, a fraction, a number written as text, NaN).
 */
export function articleBlock(index: unknown): ArticleBlock | undefined {
  return Number.isInteger(index) ? articleBlocks[(index as number) - 1] : undefined;
}
