import { FAST_SIGNS, type FastKey, type FastSign } from '../triage/triage';
import { ONSET_TEXTS } from './first-response';
import type { SourceId } from './sources';

/*
 * The ten stroke articles, shipped with the app. Block k is the article of the topic of index k.
 *
 * They are medical information for the public: every paragraph that states a figure or a
 * clinical claim names its entries of the sources list, and the comment above it says what those
 * sources say. No article may say less than the triage screens: the FAST hints are quoted from
 * the triage module itself, and every article that speaks of time says to call at once.
 */

/** The entries of the sources list that a paragraph rests on; empty for a mere lead-in. */
interface Sourced {
  readonly sources: readonly SourceId[];
}

/** Regular text only. */
export interface PlainParagraph extends Sourced {
  readonly kind: 'plain';
  readonly text: string;
}

/** One item of a list written as a run of such paragraphs, after its mark "- " or "- 3. ". */
export interface ListedParagraph extends Sourced {
  readonly kind: 'listed';
  readonly mark: string;
  readonly text: string;
}

/** An indented paragraph that opens with a bold, numbered lead-in: "1. Trombose:". */
export interface BulletParagraph extends Sourced {
  readonly kind: 'bullet';
  readonly leadIn: string;
  readonly text: string;
}

/**
 * A FAST item: the mark "- " in regular type, then a bold lead-in "F: Falar:". Its text is the
 * checklist's own hint; its sources are those of the hint.
 */
export interface MarkedParagraph extends Sourced {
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

const plain = (text: string, sources: readonly SourceId[]): PlainParagraph => ({
  kind: 'plain',
  text,
  sources,
});

const item = (text: string, sources: readonly SourceId[], number?: number): ListedParagraph => ({
  kind: 'listed',
  mark: number === undefined ? '- ' : `- ${number}. `,
  text,
  sources,
});

const bullet = (
  number: number,
  term: string,
  text: string,
  sources: readonly SourceId[],
): BulletParagraph => ({
  kind: 'bullet',
  leadIn: `${number}. ${term}:`,
  text,
  sources,
});

/**
 * What each FAST hint rests on. The scale is recommended to recognise a stroke (AHA/ARC). Past
 * 6 hours, or with the start unknown, treatment may still be given: thrombectomy up to 24 hours
 * for patients chosen by imaging (ESO–ESMINT), thrombolysis chosen by imaging for an unknown
 * onset (AHA/ASA 2026); SAMU is reached on 192 (Ministério da Saúde); the call is made at
 * once, whatever the time (AHA/ARC; NIH).
 */
const FAST_SOURCES: Readonly<Record<FastKey, readonly SourceId[]>> = {
  f: ['aha-arc-2024', 'nih-seniorhealth-signs'],
  a: ['aha-arc-2024', 'nih-seniorhealth-signs'],
  s: ['aha-arc-2024', 'ses-mg-linha-avc'],
  t: [
    'aha-asa-2026-ais',
    'eso-esmint-2019',
    'ms-samu-192',
    'aha-arc-2024',
    'nih-seniorhealth-signs',
  ],
};

/** The explanation is the FAST screen's own hint, so the two never drift apart. */
const fastItem = ({ letter, word, key, hint }: FastSign): MarkedParagraph => ({
  kind: 'marked',
  mark: '- ',
  leadIn: `${letter}: ${word}:`,
  text: hint,
  sources: FAST_SOURCES[key],
});

/** A label as it reads inside a sentence: "Hora em que…" → "hora em que…". */
const lowerFirst = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);

// 1. O que é o AVC?
const whatIsStroke: ArticleBlock = {
  paragraphs: [
    // Brain tissue is lost fast once its blood stops: 1.9 million neurons a minute (Saver).
    plain(
      'O AVC (acidente vascular cerebral), que muita gente chama de derrame, acontece quando o sangue deixa de chegar a uma parte do cérebro. Também acontece quando um vaso do cérebro se rompe. Sem o sangue, que leva oxigênio, as células dessa parte do cérebro começam a morrer em poucos minutos.',
      ['saver-2006'],
    ),
    // The ischaemic stroke "representa 85% de todos os casos" (Conitec, Ministério da Saúde).
    // Blocked by a clot formed in the artery or carried to it (TOAST).
    plain(
      'O AVC isquêmico é o tipo mais comum: responde por cerca de 85 em cada 100 casos. Ele acontece quando uma artéria que leva sangue ao cérebro fica entupida, em geral por um coágulo. A parte do cérebro que essa artéria alimenta fica sem sangue.',
      ['conitec-2021', 'toast-1993'],
    ),
    // Intracerebral haemorrhage is 10–15 in 100 strokes in high-income countries and about 20 in
    // low- and middle-income ones (Domingues); subarachnoid haemorrhage is 5 in 100 (van Gijn).
    plain(
      'O AVC hemorrágico acontece quando um vaso do cérebro se rompe e sangra. O sangue se acumula dentro do cérebro ou no espaço em volta dele. Esse tipo é menos comum. O sangramento dentro do cérebro responde por 10 a 20 em cada 100 AVCs, conforme o país. O sangramento em volta do cérebro responde por cerca de 5 em cada 100.',
      ['domingues-2014', 'van-gijn-2007'],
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
    // The three mechanisms below are three of the TOAST subtypes.
    plain(
      'No AVC isquêmico, uma artéria que leva sangue ao cérebro fica entupida. Isso pode acontecer de três maneiras:',
      ['toast-1993'],
    ),
    // Large-artery atherosclerosis, with thrombosis on the plaque (TOAST).
    bullet(
      1,
      'Trombose',
      'um coágulo se forma na própria artéria e fecha a passagem do sangue. Ele cresce sobre uma placa de gordura que se acumulou na parede da artéria (aterosclerose). Isso acontece nas artérias grandes do pescoço e do cérebro.',
      ['toast-1993'],
    ),
    // Cardioembolism, and emboli from a large-artery plaque (TOAST); atrial fibrillation is the
    // leading cardiac source (Kamel and Healey).
    bullet(
      2,
      'Embolia',
      'um coágulo se forma em outro lugar, se solta e é levado pelo sangue até entupir uma artéria do cérebro. Muitas vezes, ele vem do coração, por exemplo, na fibrilação atrial (um tipo de batimento irregular). Também pode vir de uma placa de gordura numa artéria grande do pescoço.',
      ['toast-1993', 'kamel-2017'],
    ),
    // Small-vessel occlusion, the lacune (TOAST).
    bullet(
      3,
      'Doença das pequenas artérias',
      'uma das artérias muito finas que levam sangue ao interior do cérebro se fecha. A área atingida é pequena.',
      ['toast-1993'],
    ),
    // Hypertension, diabetes, blood lipids, smoking, waist-to-hip ratio, inactivity and alcohol
    // are modifiable risk factors (McMaster, on INTERSTROKE), all significant for ischaemic
    // stroke (INTERSTROKE, read in summaries).
    plain(
      'O risco de AVC isquêmico é maior em quem tem pressão alta, diabetes ou colesterol alto. Também é maior em quem fuma, tem obesidade ou não faz atividade física, e em quem bebe álcool em excesso.',
      ['mcmaster-interstroke-2010', 'interstroke-2010', 'interstroke-2016'],
    ),
    // Cardiac causes are one of the ten factors (INTERSTROKE); atrial fibrillation, recent
    // myocardial infarction and heart failure send clots to the brain (Kamel and Healey).
    plain(
      'Algumas doenças do coração também aumentam o risco: a fibrilação atrial, o infarto recente e a insuficiência cardíaca.',
      ['interstroke-2016', 'kamel-2017'],
    ),
    // Combined oral contraceptives raise the risk, more so in smokers (Carlton et al.); cocaine and
    // amphetamines are the drugs most linked to stroke (Fonseca and Ferro).
    plain(
      'Alguns remédios e drogas também aumentam o risco. É o caso dos anticoncepcionais com estrogênio, principalmente em quem fuma. E é o caso de drogas como a cocaína e as anfetaminas.',
      ['carlton-2018', 'fonseca-2013'],
    ),
  ],
};

// 3. Quais são as causas do AVC hemorrágico?
const haemorrhagicCauses: ArticleBlock = {
  paragraphs: [
    // Blood in the brain tissue (Domingues); around the brain (van Gijn).
    plain(
      'No AVC hemorrágico, um vaso do cérebro se rompe e o sangue vaza. Há dois tipos principais, conforme o lugar onde o sangue se acumula:',
      ['domingues-2014', 'van-gijn-2007'],
    ),
    // Deep perforating vasculopathy and amyloid angiopathy cause nearly 70 in 100 (Domingues).
    bullet(
      1,
      'Hemorragia intracerebral',
      'o sangue se acumula dentro do próprio cérebro. Em cerca de 7 em cada 10 casos, há uma de duas causas. Uma é a lesão das pequenas artérias do cérebro pela pressão alta. A outra é o depósito de uma proteína (amiloide) na parede dos vasos.',
      ['domingues-2014'],
    ),
    // A ruptured aneurysm causes 85 in 100 non-traumatic subarachnoid haemorrhages (van Gijn),
    // so more than 8 in 10; the thunderclap headache, "the worst of my life", with vomiting,
    // confusion, loss of consciousness and a stiff neck (AHA News).
    bullet(
      2,
      'Hemorragia subaracnóidea',
      'o sangue se espalha no espaço entre o cérebro e as membranas que o envolvem. Quando não vem de uma pancada na cabeça, a causa é a ruptura de um aneurisma em mais de 8 em cada 10 vezes. Um aneurisma é uma dilatação na parede de uma artéria. O sinal típico é uma dor de cabeça súbita e explosiva, “a pior da vida”. Essa dor pode vir com vômitos, rigidez na nuca, confusão ou desmaio.',
      ['van-gijn-2007', 'aha-news-sah-headache'],
    ),
    // Blood in the ventricles mostly extends from an intracerebral haemorrhage: 104 of 216
    // people with one (48 in 100) had it on the first scan (Maas).
    plain(
      'O sangue de uma hemorragia intracerebral pode chegar às cavidades cheias de líquido que existem dentro do cérebro (ventrículos). Quase metade das pessoas com hemorragia intracerebral já tem sangue nos ventrículos no primeiro exame.',
      ['maas-2013'],
    ),
    // Hypertension is the strongest risk factor, also for intracerebral haemorrhage (INTERSTROKE
    // 2010), through small-vessel disease (Domingues); more use of antithrombotic drugs means
    // more haemorrhages (Domingues), and anticoagulated haemorrhages are the gravest (AHA/ASA).
    plain(
      'O principal fator de risco é a pressão alta sem controle, que lesa as pequenas artérias do cérebro. Os remédios que afinam o sangue (anticoagulantes) também aumentam o risco de sangramento.',
      ['interstroke-2010', 'domingues-2014', 'greenberg-2022'],
    ),
    // Arteriovenous malformations cause haemorrhagic stroke (Derdeyn et al.); stimulant drugs
    // raise the risk of bleeding as well as of clots (Fonseca and Ferro).
    plain(
      'Outras causas são as malformações dos vasos do cérebro e o uso de drogas como a cocaína e as anfetaminas.',
      ['derdeyn-2017', 'fonseca-2013'],
    ),
  ],
};

// 4. Quais são os sintomas do AVC?
const signs: ArticleBlock = {
  paragraphs: [
    // The warning signs are sudden; with any one of them, call at once (NIH; Minas Gerais; ASA).
    plain('Os sinais do AVC começam de repente. Basta um deles para pedir ajuda:', [
      'nih-seniorhealth-signs',
      'ses-mg-linha-avc',
      'asa-warning-signs',
    ]),
    // The warning signs, one to an item (NIH; Minas Gerais; ASA).
    item(
      'Fraqueza ou paralisia no rosto, no braço ou na perna, em geral de um lado só do corpo; a boca pode ficar torta.',
      ['nih-seniorhealth-signs', 'ses-mg-linha-avc', 'asa-warning-signs'],
    ),
    item('Dormência ou formigamento no rosto, no braço ou na perna, de um lado do corpo.', [
      'nih-seniorhealth-signs',
      'ses-mg-linha-avc',
      'asa-warning-signs',
    ]),
    item(
      'Dificuldade para falar ou para entender o que os outros dizem; a fala pode ficar enrolada.',
      ['nih-seniorhealth-signs', 'ses-mg-linha-avc', 'asa-warning-signs'],
    ),
    item('Confusão: a pessoa fica desorientada, sem entender onde está ou o que acontece.', [
      'nih-seniorhealth-signs',
      'ses-mg-linha-avc',
      'asa-warning-signs',
    ]),
    item('Dificuldade para enxergar, com um olho ou com os dois.', [
      'nih-seniorhealth-signs',
      'ses-mg-linha-avc',
      'asa-warning-signs',
    ]),
    item('Tontura, perda do equilíbrio ou da coordenação, dificuldade para andar.', [
      'nih-seniorhealth-signs',
      'ses-mg-linha-avc',
      'asa-warning-signs',
    ]),
    // A sudden severe headache with no known cause is a warning sign (NIH; Minas Gerais; ASA),
    // the classic one of a bleeding stroke (AHA News).
    plain(
      'Uma dor de cabeça muito forte, que começa de repente e sem causa conhecida, também pode ser sinal de AVC. Essa dor é um sinal típico de sangramento no cérebro.',
      ['nih-seniorhealth-signs', 'ses-mg-linha-avc', 'asa-warning-signs', 'aha-news-sah-headache'],
    ),
    // A bleed around the brain can also bring loss of consciousness and seizures (AHA News).
    plain(
      'A pessoa também pode perder a consciência ou ter convulsões (crises com movimentos involuntários do corpo). Isso pode acontecer, por exemplo, num sangramento em volta do cérebro.',
      ['aha-news-sah-headache'],
    ),
    // Call even if the signs go away, and note the time (ASA); SAMU 192 sends the ambulance
    // (Ministério da Saúde). While waiting, the call screen's advice (see first-response.ts):
    // the time last acting normally, on waking with the signs the last moment seen well, in the
    // call screen's own words (Stroke Foundation; Joint Commission); stay with the person,
    // nothing to eat or drink (St John; Stroke Foundation), nothing by mouth, aspirin included,
    // before the hospital (AHA/ASA prehospital table; AHA/ASA 2026); the ambulance rather than a
    // car unless SAMU directs otherwise (AHA/ARC; CDC; CIRUSPAR); on the side (Stroke
    // Foundation); the medicines (CDC), and when the last dose was taken, since an anticoagulant
    // taken lately weighs against the clot-dissolving drug (Ministério da Saúde).
    plain(
      `Mesmo que os sinais durem poucos minutos e passem, ligue na hora para o SAMU 192 e peça uma ambulância. Depois, avise a equipe de plantão do Hospital OQA por este aplicativo. Anote a hora em que a pessoa foi vista bem pela última vez. Se ela acordou com os sinais, anote a ${lowerFirst(ONSET_TEXTS.seenWellOvernight)}. Enquanto espera, fique com ela e não dê comida, bebida nem remédio, nem mesmo aspirina. Não leve a pessoa de carro, a não ser que o SAMU 192 oriente. Se ela vomitar ou ficar sonolenta, deite-a de lado. Separe os remédios que ela usa e anote a hora da última dose.`,
      [
        'asa-warning-signs',
        'nih-seniorhealth-signs',
        'ms-samu-192',
        'stroke-foundation-waiting',
        'joint-commission-lkw',
        'st-john-stroke',
        'aha-asa-prehospital-table',
        'aha-asa-2026-ais',
        'aha-arc-2024',
        'cdc-2017',
        'ciruspar-samu',
        'ms-linha-cuidado-avc-trombolise',
      ],
    ),
  ],
};

// 5. Como identificar a suspeita de AVC
const fast: ArticleBlock = {
  paragraphs: [
    // A recognition scale such as FAST is recommended to first-aid providers (AHA/ARC); any one
    // of its signs means calling (ASA).
    plain(
      'O teste FAST ajuda qualquer pessoa a reconhecer a suspeita de AVC. Basta um dos três primeiros sinais, F, A ou S, para suspeitar de AVC.',
      ['aha-arc-2024', 'asa-warning-signs'],
    ),
    // 14.1 in 100 people with ischaemic stroke had none of the FAST signs (about 1 in 7); 70 in
    // 100 of those had a gait or a visual problem (Aroor et al.), both warning signs (ASA).
    plain(
      'O teste não mostra todos os casos. Cerca de 1 em cada 7 pessoas com AVC isquêmico não tem nenhum desses sinais. Muitas delas perdem de repente o equilíbrio ou a visão, o que também exige ajuda na hora. Cada letra lembra o que observar e o que pedir à pessoa; a última lembra que o tempo conta:',
      ['aroor-2017', 'asa-warning-signs'],
    ),
    ...FAST_SIGNS.map(fastItem),
    // Do not wait for the signs to pass (ASA; NIH); SAMU 192 (Ministério da Saúde); by ambulance one
    // reaches the hospital and treatment sooner (CDC); brain is lost every minute (Saver).
    plain(
      'Não espere os sinais passarem. Ligue na hora para o SAMU 192, que envia a ambulância. Depois, avise a equipe de plantão do Hospital OQA por este aplicativo. Chegar de ambulância encurta o caminho até o tratamento. E o tratamento salva mais cérebro quanto mais cedo começa.',
      ['asa-warning-signs', 'nih-seniorhealth-signs', 'ms-samu-192', 'cdc-2017', 'saver-2006'],
    ),
  ],
  picture: {
    src: 'assets/imgs/fast.jpg',
    alt: 'O teste FAST em quatro desenhos. F, Falar: uma pessoa tenta falar e as palavras saem embaralhadas. A, Abraçar: uma pessoa levanta os dois braços e um deles cai. S, Sorrir: um rosto com a boca torta. T, Tempo: um relógio e um telefone.',
    width: 360,
    height: 360,
  },
};

// 6. Qual é o tratamento do AVC isquêmico?
const ischaemicTreatment: ArticleBlock = {
  paragraphs: [
    // Emergency brain imaging, CT or MRI, to exclude a haemorrhage before any reperfusion
    // treatment (AHA/ASA 2026, §3.2).
    plain(
      'No hospital, o primeiro exame é uma imagem do cérebro: a tomografia ou a ressonância. A imagem mostra se há sangramento. O remédio que dissolve o coágulo não pode ser usado quando o cérebro está sangrando.',
      ['aha-asa-2026-ais'],
    ),
    // Alteplase within 4.5 h of onset; also on waking from sleep, last seen well more than 4.5 h
    // before, with an MRI mismatch (ESO 2021). Tenecteplase is an alternative within 4.5 h (ESO
    // 2023; AHA/ASA 2026), while the SUS line of care gives alteplase within 4 h 30 min
    // (Ministério da Saúde; PCDT 2023), so which one depends on the hospital. The window counts
    // from the onset, or from the last moment seen well when nobody saw it begin (Joint
    // Commission). Time lost is brain lost (Saver).
    plain(
      'Se não houver sangramento, a pessoa pode receber na veia um remédio que dissolve o coágulo (trombólise). Pode ser a alteplase, que o protocolo do SUS prevê, ou a tenecteplase, conforme o hospital. Em geral, ele é dado até 4 horas e meia do início dos sintomas ou da última vez em que a pessoa foi vista bem. Quando a pessoa acorda com os sinais, às vezes ele ainda pode ser dado, depois de um exame especial. Quanto mais cedo, maior o benefício.',
      [
        'eso-2021-thrombolysis',
        'eso-2023-tenecteplase',
        'aha-asa-2026-ais',
        'ms-linha-cuidado-avc-trombolise',
        'pcdt-avc-2023',
        'joint-commission-lkw',
        'saver-2006',
      ],
    ),
    // The SUS line of care for the drug: a pressure of 185/110 or more that does not come down
    // rules it out, so it is lowered first; so do oral anticoagulants with a raised INR, heparin
    // in the last 48 hours with a raised aPTT, an earlier brain haemorrhage, and a stroke or a
    // serious head injury in the last 3 months (Ministério da Saúde).
    plain(
      'Antes do remédio, a equipe confere se ele é seguro. Se a pressão estiver muito alta, a equipe pode baixá-la antes. Se preciso, a equipe também faz exames da coagulação. Pergunta se a pessoa usa remédio que afina o sangue e quando tomou a última dose. E pergunta se ela já teve, alguma vez, sangramento no cérebro. Também pergunta se teve AVC ou pancada forte na cabeça nos últimos 3 meses.',
      ['ms-linha-cuidado-avc-trombolise'],
    ),
    // Thrombectomy for a large-vessel occlusion within 6 h, and from 6 to 24 h after last seen
    // well in patients meeting the imaging criteria of the trials (ESO–ESMINT).
    plain(
      'Quando o coágulo entope uma artéria grande, ele pode ser retirado com um cateter. O cateter é um tubo fino que os médicos levam por dentro das artérias até o cérebro (trombectomia mecânica). A trombectomia é feita em até 6 horas do início dos sintomas. Em pacientes escolhidos por exames especiais, pode ser feita em até 24 horas.',
      ['eso-esmint-2019'],
    ),
    // Treated 6 to 24 h after last seen well: 49 vs 13 in 100 functionally independent at
    // 90 days (DAWN). Brain is lost every minute (Saver).
    plain(
      'Esse tratamento faz diferença. Num estudo, os pacientes foram tratados entre 6 e 24 horas depois do início do AVC. Após 90 dias, 49 em cada 100 voltaram a viver sem depender de outras pessoas, contra 13 em cada 100 sem a trombectomia. Mas cada minuto conta: quanto mais cedo a pessoa chega ao hospital, mais opções de tratamento ela tem.',
      ['dawn-2018', 'saver-2006', 'eso-esmint-2019'],
    ),
  ],
};

// 7. Qual é o tratamento do AVC hemorrágico?
const haemorrhagicTreatment: ArticleBlock = {
  paragraphs: [
    // Haematoma growth worsens the outcome; smooth, sustained blood pressure lowering limits it
    // (AHA/ASA 2022). The target itself is left to the team.
    plain(
      'No AVC hemorrágico, o primeiro objetivo é fazer o sangramento parar e evitar que ele aumente. Para isso, a equipe baixa a pressão com remédios, com cuidado, até um nível seguro.',
      ['greenberg-2022'],
    ),
    // Prothrombin complex concentrate for warfarin; idarucizumab and andexanet for the newer
    // anticoagulants (AHA/ASA 2022).
    plain(
      'Se a pessoa usa remédios que afinam o sangue (anticoagulantes), o efeito deles é revertido. Para a varfarina, a equipe usa um concentrado de fatores da coagulação. Para os anticoagulantes mais novos, há antídotos próprios.',
      ['greenberg-2022'],
    ),
    // A cerebellar haemorrhage with neurological worsening, brainstem compression or
    // hydrocephalus is removed surgically (AHA/ASA 2022, read only as a summary quotes it).
    plain(
      'Em alguns casos, é preciso operar para retirar o sangue acumulado ou aliviar a pressão dentro da cabeça. Isso vale, por exemplo, para um sangramento no cerebelo, que fica na parte de trás da cabeça, abaixo do cérebro. A cirurgia é indicada quando esse sangramento piora o estado da pessoa ou faz o líquido do cérebro se acumular (hidrocefalia).',
      ['drlex-greenberg-cerebellar'],
    ),
    // Rebleeding is the most imminent danger, so the aneurysm is occluded first, by coiling or by
    // clipping (van Gijn); malformations are treated by surgery, embolisation or radiosurgery,
    // radiation aimed at the malformation (Derdeyn et al.).
    plain(
      'Quando a causa é um aneurisma, ele precisa ser fechado logo, porque o perigo mais imediato é ele sangrar de novo. Ele pode ser fechado por dentro, com um cateter que o preenche com pequenas molas (embolização). Ou pode ser fechado por uma cirurgia que coloca um clipe na sua base. As malformações dos vasos são tratadas com cirurgia, embolização ou radiação dirigida ao local.',
      ['van-gijn-2007', 'derdeyn-2017'],
    ),
  ],
};

// 8. Quais são as sequelas do AVC?
// The sources give few figures here, so the wording stays loose and quotes none.
const lastingEffects: ArticleBlock = {
  paragraphs: [
    // Weakness or paralysis on one side, aphasia (Stroke Association); trouble swallowing in at
    // least 40 in 100 at first (NHS GGC). How long people go on improving is left out until a
    // guideline that says it can be read.
    plain(
      'Muitas pessoas que sobrevivem a um AVC ficam com alguma sequela. A sequela pode afetar o movimento, com fraqueza ou paralisia de um lado do corpo. Pode afetar também a fala e a compreensão das palavras (afasia) e o ato de engolir.',
      ['stroke-association-effects', 'nhsggc-2015'],
    ),
    // Memory, concentration, problem-solving and planning (Stroke Association).
    plain(
      'O AVC também pode afetar o pensamento: a memória, a atenção e o raciocínio. Tarefas do dia a dia, como planejar ou resolver problemas, podem ficar mais difíceis.',
      ['stroke-association-effects'],
    ),
    // Depression and anxiety (Stroke Association); depression is common and is treated
    // (ASA).
    plain(
      'O humor também pode mudar. Depressão e ansiedade são comuns depois de um AVC e merecem atenção. Converse com a equipe de saúde, porque esses problemas têm tratamento.',
      ['stroke-association-effects', 'asa-depression'],
    ),
    // In the SUS stroke unit, rehabilitation starts early, once the person is stable, by an
    // interdisciplinary team, to bring them to the best function they can reach (Rede Brasil
    // AVC); the SUS line of care starts it during the hospital stay (Ministério da Saúde). The
    // Portaria that set up the SUS stroke units and its line of care say most survivors need it,
    // and the Ministério da Saúde's 2013 guideline sets out that care, both read second-hand.
    plain(
      'Depois do AVC, a reabilitação ajuda a pessoa a recuperar o máximo possível da sua independência. É um tratamento feito por uma equipe de vários profissionais. A reabilitação começa cedo, ainda no hospital, assim que a pessoa está estável. O SUS oferece esse cuidado.',
      [
        'rede-brasil-avc-unidades',
        'ms-linha-cuidado-avc-trombolise',
        'ms-portaria-665-2012',
        'ms-reabilitacao-avc-2013',
      ],
    ),
  ],
};

// 9. Como prevenir o AVC
// The ten measures act on INTERSTROKE's ten modifiable risk factors, in the 2016 report's order
// of population-attributable risk: hypertension 47.9%, inactivity 35.8%, blood lipids
// (ApoB/ApoA1) 26.8%, diet 23.2%, waist-to-hip ratio 18.6%, psychosocial factors 17.4%,
// smoking 12.4%, then cardiac causes, alcohol and diabetes.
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
    // "Ten risk factors are associated with 90% of the risk of stroke": 88.1% of the
    // population-attributable risk, 90.3% with hypertension also defined by a pressure above
    // 160/90 mmHg (INTERSTROKE 2010, read in a summary; McMaster, on it); the 2016 report
    // confirms the ten in 32 countries (its abstract).
    plain(
      'Grande parte dos AVCs pode ser evitada. Um grande estudo internacional mostrou que dez fatores de risco que podem ser mudados respondem por cerca de 90% do risco de AVC. Estas são as dez medidas mais importantes:',
      ['mcmaster-interstroke-2010', 'interstroke-2010', 'interstroke-2016'],
    ),
    ...measures.map((text, i) =>
      item(text, ['mcmaster-interstroke-2010', 'interstroke-2016'], i + 1),
    ),
  ],
};

// 10. Tempo é Cérebro
const timeIsBrain: ArticleBlock = {
  paragraphs: [
    // About 2% of body weight and about 20% of the oxygen and calories (Raichle and Gusnard).
    plain(
      'O cérebro pesa cerca de 2% do corpo, mas usa cerca de 20% do oxigênio e da energia que o corpo consome. Por isso, ele precisa receber sangue o tempo todo.',
      ['raichle-2002'],
    ),
    // Each minute of a typical large-vessel ischaemic stroke: 1.9 million neurons, 14 billion
    // synapses, 12 km of myelinated fibres (Saver).
    plain(
      'Quando uma artéria grande do cérebro entope, cada minuto sem tratamento destrói cerca de 1,9 milhão de neurônios (as células do cérebro). Destrói também 14 bilhões de ligações entre eles (sinapses) e 12 km de fibras nervosas.',
      ['saver-2006'],
    ),
    // Untreated, the ischaemic brain ages 3.6 years each hour (Saver).
    plain(
      'A cada hora sem tratamento, o cérebro perde tanto quanto perderia em cerca de 3,6 anos de envelhecimento normal.',
      ['saver-2006'],
    ),
    // Quantified time urgency (Saver); call even if the signs pass (ASA); SAMU 192 (Ministério
    // da Saúde).
    plain(
      'Por isso se diz que tempo é cérebro. Quanto mais cedo o tratamento começa, mais cérebro é salvo. Diante de um sinal de AVC, ligue na hora para o SAMU 192, mesmo que os sinais passem. Depois, avise a equipe de plantão do Hospital OQA por este aplicativo.',
      ['saver-2006', 'asa-warning-signs', 'ms-samu-192'],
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
