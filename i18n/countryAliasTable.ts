// Written by scripts/i18n/buildLanguagePacks.ts from the ISO 3166 code and English name
// lists and i18n/countryNameVariants.ts; do not edit. A line per country: alpha-2 and
// alpha-3 codes, then names split by |.
export const COUNTRY_ALIASES = `AFAFGAfghanistan
ALALBAlbania
DZDZAAlgeria
ASASMAmerican Samoa
ADANDAndorra
AOAGOAngola
AIAIAAnguilla
AQATAAntarctica
AGATGAntigua and Barbuda
ARARGArgentina
AMARMArmenia
AWABWAruba
AUAUSAustralia
ATAUTAustria
AZAZEAzerbaijan
BSBHSBahamas
BHBHRBahrain
BDBGDBangladesh
BBBRBBarbados
BYBLRBelarus|Byelorussia
BEBELBelgium
BZBLZBelize
BJBENBenin
BMBMUBermuda
BTBTNBhutan
BOBOLBolivia
BABIHBosnia and Herzegovina
BWBWABotswana
BVBVTBouvet Island
BRBRABrazil
IOIOTBritish Indian Ocean Territory
BNBRNBrunei Darussalam
BGBGRBulgaria
BFBFABurkina Faso
BIBDIBurundi
KHKHMCambodia
CMCMRCameroon
CACANCanada
CVCPVCape Verde|Cabo Verde
KYCYMCayman Islands
CFCAFCentral African Republic
TDTCDChad
CLCHLChile
CNCHNPeople's Republic of China|China
CXCXRChristmas Island
CCCCKCocos (Keeling) Islands
COCOLColombia
KMCOMComoros
CGCOGRepublic of the Congo|Congo|Congo-Brazzaville
CDCODDemocratic Republic of the Congo|Congo|DRC|Congo-Kinshasa
CKCOKCook Islands
CRCRICosta Rica
CICIVCote d'Ivoire|Côte d'Ivoire|Ivory Coast
HRHRVCroatia
CUCUBCuba
CYCYPCyprus
CZCZECzech Republic|Czechia
DKDNKDenmark
DJDJIDjibouti
DMDMADominica
DODOMDominican Republic
ECECUEcuador
EGEGYEgypt
SVSLVEl Salvador
GQGNQEquatorial Guinea
ERERIEritrea
EEESTEstonia
ETETHEthiopia
FKFLKFalkland Islands (Malvinas)
FOFROFaroe Islands
FJFJIFiji
FIFINFinland
FRFRAFrance
GFGUFFrench Guiana
PFPYFFrench Polynesia
TFATFFrench Southern Territories
GAGABGabon
GMGMBRepublic of The Gambia|The Gambia|Gambia
GEGEOGeorgia
DEDEUGermany
GHGHAGhana
GIGIBGibraltar
GRGRCGreece
GLGRLGreenland
GDGRDGrenada
GPGLPGuadeloupe
GUGUMGuam
GTGTMGuatemala
GNGINGuinea
GWGNBGuinea-Bissau
GYGUYGuyana
HTHTIHaiti
HMHMDHeard Island and McDonald Islands
VAVATHoly See (Vatican City State)
HNHNDHonduras
HKHKGHong Kong|Hongkong
HUHUNHungary
ISISLIceland
ININDIndia
IDIDNIndonesia
IRIRNIslamic Republic of Iran|Iran
IQIRQIraq
IEIRLIreland
ILISRIsrael
ITITAItaly
JMJAMJamaica
JPJPNJapan
JOJORJordan
KZKAZKazakhstan|Kazakstan
KEKENKenya
KIKIRKiribati
KPPRKNorth Korea
KRKORSouth Korea|Korea, Republic of|Republic of Korea
KWKWTKuwait
KGKGZKyrgyzstan
LALAOLao People's Democratic Republic
LVLVALatvia
LBLBNLebanon
LSLSOLesotho
LRLBRLiberia
LYLBYLibya
LILIELiechtenstein
LTLTULithuania
LULUXLuxembourg
MOMACMacao|Macau
MGMDGMadagascar
MWMWIMalawi
MYMYSMalaysia
MVMDVMaldives
MLMLIMali
MTMLTMalta
MHMHLMarshall Islands
MQMTQMartinique
MRMRTMauritania
MUMUSMauritius
YTMYTMayotte
MXMEXMexico
FMFSMMicronesia, Federated States of
MDMDAMoldova, Republic of
MCMCOMonaco
MNMNGMongolia
MSMSRMontserrat
MAMARMorocco
MZMOZMozambique
MMMMRMyanmar|Burma
NANAMNamibia
NRNRUNauru
NPNPLNepal
NLNLDNetherlands|The Netherlands|Netherlands (Kingdom of the)|Holland
NCNCLNew Caledonia
NZNZLNew Zealand
NINICNicaragua
NENERNiger
NGNGANigeria
NUNIUNiue
NFNFKNorfolk Island
MPMNPNorthern Mariana Islands
MKMKDThe Republic of North Macedonia|North Macedonia
NONORNorway
OMOMNOman
PKPAKPakistan
PWPLWPalau
PSPSEState of Palestine|Palestine
PAPANPanama
PGPNGPapua New Guinea
PYPRYParaguay
PEPERPeru
PHPHLPhilippines
PNPCNPitcairn|Pitcairn Islands
PLPOLPoland
PTPRTPortugal
PRPRIPuerto Rico
QAQATQatar
REREUReunion
ROROURomania
RURUSRussian Federation|Russia
RWRWARwanda
SHSHNSaint Helena
KNKNASaint Kitts and Nevis
LCLCASaint Lucia
PMSPMSaint Pierre and Miquelon
VCVCTSaint Vincent and the Grenadines
WSWSMSamoa
SMSMRSan Marino
STSTPSao Tome and Principe
SASAUSaudi Arabia
SNSENSenegal
SCSYCSeychelles
SLSLESierra Leone
SGSGPSingapore
SKSVKSlovakia
SISVNSlovenia
SBSLBSolomon Islands
SOSOMSomalia
ZAZAFSouth Africa
GSSGSSouth Georgia and the South Sandwich Islands
ESESPSpain
LKLKASri Lanka
SDSDNSudan
SRSURSuriname
SJSJMSvalbard and Jan Mayen
SZSWZEswatini|Swaziland
SESWESweden
CHCHESwitzerland
SYSYRSyrian Arab Republic
TWTWNTaiwan, Province of China|Taiwan
TJTJKTajikistan
TZTZAUnited Republic of Tanzania|Tanzania
THTHAThailand
TLTLSTimor-Leste|East Timor
TGTGOTogo
TKTKLTokelau
TOTONTonga
TTTTOTrinidad and Tobago
TNTUNTunisia
TRTURTürkiye|Turkey
TMTKMTurkmenistan
TCTCATurks and Caicos Islands
TVTUVTuvalu
UGUGAUganda
UAUKRUkraine
AEAREUnited Arab Emirates|UAE
GBGBRUnited Kingdom|UK|Great Britain|England|Scotland|Wales|Northern Ireland
USUSAUnited States of America|United States|USA|U.S.A.|US|U.S.
UMUMIUnited States Minor Outlying Islands
UYURYUruguay
UZUZBUzbekistan
VUVUTVanuatu
VEVENVenezuela
VNVNMVietnam|Viet Nam
VGVGBVirgin Islands, British
VIVIRVirgin Islands, U.S.
WFWLFWallis and Futuna
EHESHWestern Sahara
YEYEMYemen
ZMZMBZambia
ZWZWEZimbabwe
AXALAÅland Islands|Aland Islands
BQBESBonaire, Sint Eustatius and Saba
CWCUWCuraçao
GGGGYGuernsey
IMIMNIsle of Man
JEJEYJersey
MEMNEMontenegro
BLBLMSaint Barthélemy
MFMAFSaint Martin (French part)
RSSRBSerbia
SXSXMSint Maarten (Dutch part)
SSSSDSouth Sudan
XKXKKKosovo`;
